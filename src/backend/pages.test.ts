import { getNextToken, reducePages, removeDeletedItems } from './pages';

type PagesCase = [string, Record<string, unknown>[] | undefined, string, unknown[] | undefined];

describe('reducePages', () => {
  it.each<PagesCase>([
    ['absent pages', undefined, 'items', undefined],
    ['no pages', [], 'items', []],
    [
      'two pages of three and two records, in page order',
      [{ items: [1, 2, 3], nextToken: 'a' }, { items: [4, 5] }],
      'items',
      [1, 2, 3, 4, 5],
    ],
    ['a page without the key, as one absent entry', [{ items: [1] }, {}], 'items', [1, undefined]],
    ['a member that is not a list, as one entry', [{ results: 'x' }], 'results', ['x']],
    [
      'the member the key names',
      [{ results: ['a'], next: '/ads?page=2' }, { results: ['b'] }],
      'results',
      ['a', 'b'],
    ],
  ])('of %s', (_case, pages, key, expected) => {
    expect(reducePages(pages, key)).toEqual(expected);
  });

  it('reads "items" unless told otherwise', () => {
    expect(reducePages([{ items: ['a'], data: ['b'] }])).toEqual(['a']);
  });

  it('keeps a gap for an absent page', () => {
    const pages = [{ data: [1] }, undefined, { data: [2] }] as unknown as { data: number[] }[];
    expect(reducePages(pages, 'data')).toEqual([1, undefined, 2]);
  });
});

describe('getNextToken', () => {
  it.each([
    ['absent pages', undefined, undefined],
    ['no pages', [], undefined],
    ['the last page', [{ nextToken: 'first' }, { nextToken: 'second' }], 'second'],
    ['a last page without a token', [{ nextToken: 'first' }, {}], undefined],
  ])('of %s', (_case, pages, expected) => {
    expect(getNextToken(pages)).toBe(expected);
  });
});

describe('removeDeletedItems', () => {
  it('keeps live records in order and drops deleted and absent ones', () => {
    const list = [
      { id: 'a', _deleted: false },
      { id: 'b', _deleted: true },
      null,
      { id: 'c' },
      undefined,
      { id: 'd', _deleted: null },
    ];
    expect(removeDeletedItems(list)).toEqual([
      { id: 'a', _deleted: false },
      { id: 'c' },
      { id: 'd', _deleted: null },
    ]);
  });

  it('drops empty ids from a list of ids', () => {
    expect(removeDeletedItems(['a', '', 'b', null, 0, false])).toEqual(['a', 'b']);
  });

  it('leaves the list it was given alone', () => {
    const list = [{ id: 'a', _deleted: true }];
    removeDeletedItems(list);
    expect(list).toHaveLength(1);
  });

  it('of an absent list is absent', () => {
    expect(removeDeletedItems(undefined)).toBeUndefined();
    expect(removeDeletedItems(null)).toBeUndefined();
  });
});
