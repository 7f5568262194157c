/*
 * Checks the podcast text helpers with tables of inputs, including missing and empty ones.
 */
import { SORVANE_BASE_URL } from '@/settings';

import { isEpisodeInList, podcastShareLink, removeHtmlFromString } from './podcastText';

describe('removeHtmlFromString', () => {
  // The two-paragraph case splits at its tags into '', 'First', '', 'Second' and '', and the first
  // non-empty piece wins. Entities are not decoded.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['  Plain words  ', 'Plain words'],
    ['<p>First</p><p>Second</p>', 'First'],
    ['Before <b>bold</b> after', 'Before '],
    ['<p></p>', undefined],
    ['Caf&eacute;', 'Caf&eacute;'],
  ])('gives %j as %j', (text, plain) => {
    expect(removeHtmlFromString(text)).toBe(plain);
  });
});

it.each<[{ id: string }[] | undefined, boolean]>([
  [undefined, false],
  [[{ id: 'a' }], false],
  [[{ id: 'a' }, { id: 'b' }], true],
])('finds an episode in %j: %s', (list, found) => {
  expect(isEpisodeInList({ id: 'b' }, list)).toBe(found);
});

// The slash and question mark must be escaped, or the id would change the link's path and query.
it.each([
  ['p1', '/podcast/p1'],
  ['../admin?x=1', '/podcast/..%2Fadmin%3Fx%3D1'],
])('links the podcast %s as one path segment', (id, path) => {
  expect(podcastShareLink(id)).toBe(`${SORVANE_BASE_URL}${path}`);
});
