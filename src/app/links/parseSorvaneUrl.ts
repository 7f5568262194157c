import { Constants } from '@/constants';

import { getUrlParams } from './getUrlParams';

/** Which recognised word of a link's path an entry stands for. */
export type WebLinkPrefix = 'c' | 'post' | 'episode' | 'podcast' | 'password-recovery' | 'invite';

/** One recognised word of a link's path, with what follows it. */
export interface WebLinkEntry {
  prefix: WebLinkPrefix;
  /** Position of the word among the path segments, counted from 0. */
  index: number;
  /** For "c" and "invite", percent-decoded. */
  communityId?: string;
  /** For "post", exactly as the link writes it. */
  postId?: string;
  /** For "episode", percent-decoded. */
  episodeId?: string;
  /** For "podcast": the podcast id, percent-decoded. */
  podcastRssUrl?: string;
  recoveryCode?: string;
  email?: string;
}

/**
 * The scheme and host an address starts with ("https://sorvane.org"), lower-cased,
 * or nothing when it does not start with "scheme://host".
 */
function originOf(address: string): string | undefined {
  const [scheme, gap, host] = (address.split('?')[0] ?? '').split('/');
  if (scheme === undefined || !/^[a-z][a-z0-9+.-]*:$/i.test(scheme) || gap !== '' || !host) {
    return undefined;
  }
  return `${scheme}//${host}`.toLowerCase();
}

/**
 * Whether `address` is a link of the site at `base`: same scheme and the very same
 * host. A link that only starts with the base's text ("https://sorvane.org.example")
 * or names it as a user ("https://sorvane.org@example.com") is somebody else's.
 */
export function isLinkOf(address: string, base: string): boolean {
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(base);
}

/** Percent-decoding that gives nothing for text that is not valid percent-encoding. */
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** Position of the first segment equal to `word`, compared exactly. */
export function getIndex(segments: readonly string[], word: string): number | undefined {
  const index = segments.indexOf(word);
  return index < 0 ? undefined : index;
}

/** The non-empty segment right after position `index`. */
function segmentAfter(segments: readonly string[], index: number | undefined): string | undefined {
  if (index === undefined) return undefined;
  const segment = segments[index + 1];
  return segment ? segment : undefined;
}

/**
 * Reads a link of the app's site, current or former, into its recognised path words,
 * ordered by their place in the path. Any other link gives nothing. Never fails: a
 * word without a usable segment after it, or with one that cannot be decoded, only
 * contributes no entry.
 */
export function parseSorvaneUrl(url: string): WebLinkEntry[] | undefined {
  if (
    !isLinkOf(url, Constants.SORVANE_BASE_URL) &&
    !isLinkOf(url, Constants.LEGACY_SORVANE_BASE_URL)
  ) {
    return undefined;
  }
  const query = getUrlParams(url);
  // The scheme, the empty piece between the two slashes and the host go; empty
  // segments of doubled or trailing slashes stay and keep their positions.
  const segments = (url.split('?')[0] ?? '').split('/').slice(3);
  const at = (word: string) => getIndex(segments, word);
  const entries: WebLinkEntry[] = [];

  const recoveryIndex = at('password-recovery');
  if (recoveryIndex !== undefined && query) {
    entries.push({
      prefix: 'password-recovery',
      index: recoveryIndex,
      ...(query.recoveryCode !== undefined && { recoveryCode: query.recoveryCode }),
      ...(query.email !== undefined && { email: query.email }),
    });
  }

  const communityWordIndex = at('c') ?? at('community');
  const communitySegment = segmentAfter(segments, communityWordIndex);
  const communityId = communitySegment === undefined ? undefined : decoded(communitySegment);
  if (communityWordIndex !== undefined && communityId !== undefined) {
    entries.push({ prefix: 'c', index: communityWordIndex, communityId });
  }

  const pIndex = at('p');
  const postWordIndex = at('post');
  const postId = segmentAfter(segments, pIndex ?? postWordIndex);
  // The position is that of "post" when both words occur, while the id follows "p".
  const postIndex = postWordIndex ?? pIndex;
  if (postId !== undefined && postIndex !== undefined) {
    entries.push({ prefix: 'post', index: postIndex, postId });
  }

  const episodeIndex = at('episode');
  const episodeSegment = segmentAfter(segments, episodeIndex);
  const episodeId = episodeSegment === undefined ? undefined : decoded(episodeSegment);
  if (episodeIndex !== undefined && episodeId !== undefined) {
    entries.push({ prefix: 'episode', index: episodeIndex, episodeId });
  }

  const podcastIndex = at('podcast');
  const podcastSegment = segmentAfter(segments, podcastIndex);
  const podcastRssUrl = podcastSegment === undefined ? undefined : decoded(podcastSegment);
  if (podcastIndex !== undefined && podcastRssUrl !== undefined) {
    entries.push({ prefix: 'podcast', index: podcastIndex, podcastRssUrl });
  }

  const inviteIndex = at('invite');
  if (inviteIndex !== undefined && communityId !== undefined) {
    entries.push({ prefix: 'invite', index: inviteIndex, communityId });
  }

  return entries.sort((a, b) => a.index - b.index);
}
