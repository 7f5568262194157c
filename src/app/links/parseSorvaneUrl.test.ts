import { LEGACY_SORVANE_BASE_URL, SORVANE_BASE_URL } from '@/settings';

import { isLinkOf, parseSorvaneUrl, type WebLinkEntry } from './parseSorvaneUrl';

const site = (path: string) => `${SORVANE_BASE_URL}${path}`;

describe('parseSorvaneUrl', () => {
  it.each<[string, string, WebLinkEntry[]]>([
    ['a community', '/community/abc', [{ prefix: 'c', index: 0, communityId: 'abc' }]],
    ['the short community word', '/c/abc', [{ prefix: 'c', index: 0, communityId: 'abc' }]],
    [
      'a post under its community',
      '/c/42/p/7',
      [
        { prefix: 'c', index: 0, communityId: '42' },
        { prefix: 'post', index: 2, postId: '7' },
      ],
    ],
    ['a post alone', '/p/7', [{ prefix: 'post', index: 0, postId: '7' }]],
    [
      'an episode after its podcast',
      '/podcast/A/episode/B',
      [
        { prefix: 'podcast', index: 0, podcastRssUrl: 'A' },
        { prefix: 'episode', index: 2, episodeId: 'B' },
      ],
    ],
    [
      'an invitation',
      '/community/42/invite',
      [
        { prefix: 'c', index: 0, communityId: '42' },
        { prefix: 'invite', index: 2, communityId: '42' },
      ],
    ],
    ['an invitation without a community', '/invite', []],
    ['a word without its segment', '/community/', []],
    ['the home page', '', []],
    [
      'both post words: the id after "p", the place of "post"',
      '/post/x/c/1/p/9',
      [
        { prefix: 'post', index: 0, postId: '9' },
        { prefix: 'c', index: 2, communityId: '1' },
      ],
    ],
    [
      'a doubled slash, which keeps its position',
      '//c/5',
      [{ prefix: 'c', index: 1, communityId: '5' }],
    ],
    ['only the first occurrence of a word', '/c//c/5', []],
    [
      'escapes: decoded ids, the post id as written',
      '/c/St%20Anne/p/a%2Fb/episode/e%2F..%2Fx',
      [
        { prefix: 'c', index: 0, communityId: 'St Anne' },
        { prefix: 'post', index: 2, postId: 'a%2Fb' },
        { prefix: 'episode', index: 4, episodeId: 'e/../x' },
      ],
    ],
    ['an id that is no valid escape, which gives no entry', '/c/%E0%A4%A/invite', []],
    [
      'an id that is no valid escape beside words that still count',
      '/c/%E0%A4%A/p/7',
      [{ prefix: 'post', index: 2, postId: '7' }],
    ],
    [
      'password recovery with its query',
      '/password-recovery?recoveryCode=12+34&email=ana%40example.com&email=bo%40example.com',
      [
        {
          prefix: 'password-recovery',
          index: 0,
          recoveryCode: '12 34',
          email: 'bo@example.com',
        },
      ],
    ],
    ['password recovery without a query', '/password-recovery', []],
  ])('reads %s', (_, path, entries) => {
    expect(parseSorvaneUrl(site(path))).toEqual(entries);
  });

  it('reads links of the former site as well', () => {
    expect(parseSorvaneUrl(`${LEGACY_SORVANE_BASE_URL}/c/9`)).toEqual([
      { prefix: 'c', index: 0, communityId: '9' },
    ]);
  });

  it.each([
    ['another site', 'https://example.com/c/1'],
    ['a host that only starts with the site', `${SORVANE_BASE_URL}.example.com/c/1`],
    ['the site named as a user of another host', `${SORVANE_BASE_URL}@example.com/c/1`],
    ['the site under another scheme', SORVANE_BASE_URL.replace('https:', 'http:') + '/c/1'],
    ['the site quoted inside another link', `https://example.com/?to=${SORVANE_BASE_URL}/c/1`],
    ['no address at all', 'c/1'],
  ])('gives nothing for %s', (_, url) => {
    expect(parseSorvaneUrl(url)).toBeUndefined();
  });
});

describe('isLinkOf', () => {
  it.each([
    [`${SORVANE_BASE_URL}/c/1`, true],
    [SORVANE_BASE_URL.toUpperCase() + '/c/1', true],
    [`${SORVANE_BASE_URL}?x=1`, true],
    [`${SORVANE_BASE_URL}:8443/c/1`, false],
    [`${SORVANE_BASE_URL}evil.com/c/1`, false],
  ])('%s is the site’s own: %s', (url, own) => {
    expect(isLinkOf(url, SORVANE_BASE_URL)).toBe(own);
  });
});
