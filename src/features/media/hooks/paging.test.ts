/*
 * Checks where paging stops by giving `nextMediaPage` the pages loaded so far and the number
 * expected next.
 */
import type { MediaPage } from '@/backend/media/records';

import { nextMediaPage } from './paging';

/**
 * Builds a page with the given count of items; the cast lets a case pass a missing or textual page
 * number.
 */
const page = (number: unknown, items: number, total = 14): MediaPage<number> =>
  ({ page: number, limit: 10, total, data: Array.from({ length: items }, (_, i) => i) }) as never;

describe('the next page of a media list', () => {
  it.each([
    ['a full first page of 14', [page(1, 10)], 2],
    ['a short page', [page(1, 10), page(2, 4)], undefined],
    ['an empty page after a full one', [page(1, 10, 20), page(2, 0, 20)], undefined],
    ['a page without a number', [page(undefined, 10)], undefined],
    ['a page numbered with text', [page('1', 10)], undefined],
    ['exactly 10 of 10 loaded', [page(1, 10, 10)], undefined],
    ['a total that fell below what is loaded', [page(1, 10, 30), page(2, 10, 5)], undefined],
    ['a full page of a list without a total yet reached', [page(1, 10, 30), page(2, 10, 30)], 3],
    ['the second page of 25', [page(1, 10, 25), page(2, 10, 25)], 3],
    ['the third page of 25', [page(1, 10, 25), page(2, 10, 25), page(3, 5, 25)], undefined],
    ['the fourth page of 40', [1, 2, 3, 4].map((number) => page(number, 10, 40)), undefined],
  ])('after %s', (_case, pages, expected) => {
    // The last page is also part of `pages`, so its items count as loaded: two full pages of 25
    // make 20 and lead to page 3, while four of 40 reach the total and end the list.
    expect(nextMediaPage(pages.at(-1), pages, 10)).toBe(expected);
  });
});
