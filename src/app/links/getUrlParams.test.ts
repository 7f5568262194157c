import { getUrlParams } from './getUrlParams';

describe('getUrlParams', () => {
  it.each<[string, Record<string, string> | undefined]>([
    ['https://sorvane.org/x', undefined],
    ['https://sorvane.org/x?', {}],
    ['https://sorvane.org/x?a=1&b=two+words', { a: '1', b: 'two words' }],
    [
      'https://sorvane.org/x?email=ana%40example.org&email=bo%40example.org',
      { email: 'bo@example.org' },
    ],
    ['https://sorvane.org/x?flag&empty=', { flag: '', empty: '' }],
    ['https://sorvane.org/x?a=1=2', { a: '1=2' }],
    ['https://sorvane.org/x?q=a?b', { q: 'a?b' }],
    ['https://sorvane.org/x?name=%C3%A9', { name: 'é' }],
    // A "%" that starts no valid escape is kept as written; the valid escapes beside it are read.
    ['https://sorvane.org/x?code=50%25off%zz&n=%E0%A4%A', { code: '50%off%zz', n: '%E0%A4%A' }],
  ])('reads %s', (url, params) => {
    expect(getUrlParams(url)).toEqual(params);
  });

  it('keeps a name such as "__proto__" as a name of its own', () => {
    const params = getUrlParams('https://sorvane.org/x?__proto__=1&constructor=2');
    expect(params?.['__proto__']).toBe('1');
    expect(params?.constructor).toBe('2');
  });
});
