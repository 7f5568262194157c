import axios from 'axios';

import { encodeQuery, fullAddress } from './addresses';

// The page's own reads are taken only under the very address the client sends to: the
// client library itself says what that is.
describe('fullAddress', () => {
  it.each([
    ['a path under a base', 'https://media.test/api/v1', '/media/channels', undefined],
    ['a base ending in a slash', 'https://media.test/api/v1/', '/media/channels', undefined],
    ['a path without its leading slash', 'https://media.test/api/v1', 'media/channels', undefined],
    ['no path at all', 'https://media.test/api/v1', '', { page: 1 }],
    ['an absolute address', 'https://media.test/api/v1', 'https://other.test/x', { page: 1 }],
    [
      'a query of lists, flags and blanks',
      'https://media.test/api/v1',
      '/media/channels',
      { limit: 10, page: 1, languages: ['EN', 'ES'], category: 'a b/c', featured: false },
    ],
    ['a path that has a query', 'https://media.test', '/x?a=1', { b: 2 }],
    ['a path with a fragment', 'https://media.test', '/x#part', { b: 2 }],
    ['an empty query', 'https://media.test', '/x', { gone: undefined }],
  ])('writes %s as the client sends it', (_case, baseURL, url, params) => {
    const sent = axios.getUri({
      baseURL,
      url,
      params,
      paramsSerializer: { serialize: encodeQuery },
    });
    expect(fullAddress(baseURL, url, params)).toBe(sent);
  });
});
