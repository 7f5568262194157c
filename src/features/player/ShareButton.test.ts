/*
 * Checks that an id's slashes and question marks are encoded rather than splitting the link.
 */
import { SORVANE_BASE_URL } from '@/settings';

import { episodeShareLink } from './ShareButton';

it.each([
  ['77', '/episode/77'],
  ['a/b?c', '/episode/a%2Fb%3Fc'],
])('links the episode %s as one path segment', (id, path) => {
  expect(episodeShareLink(id)).toBe(`${SORVANE_BASE_URL}${path}`);
});
