import { encodeQuery, path } from './http';

describe('encodeQuery', () => {
  it.each([
    ['leaves out members without a value', { a: undefined, b: null, c: 'x' }, 'c=x'],
    ['keeps an empty text as an empty parameter', { search: '' }, 'search='],
    [
      'writes flags and numbers as text',
      { featured: false, page: 2, lat: -9.25 },
      'featured=false&page=2&lat=-9.25',
    ],
    [
      'writes one pair per list element under the name and "[]"',
      { ids: ['a', 'b'] },
      'ids%5B%5D=a&ids%5B%5D=b',
    ],
    ['sends nothing for an empty list', { ids: [] }, ''],
    ['percent-encodes values, a blank as "+"', { q: 'a&b=c d/é?' }, 'q=a%26b%3Dc+d%2F%C3%A9%3F'],
  ])('%s', (_case, params, expected) => {
    expect(encodeQuery(params)).toBe(expected);
  });
});

describe('path', () => {
  it('makes every interpolated id one encoded segment', () => {
    expect(path`/a/${'x/y'}/b/${'1 2?'}`).toBe('/a/x%2Fy/b/1%202%3F');
  });
});
