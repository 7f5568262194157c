import { SORVANE_BASE_URL } from '@/settings';

/** Space above the description, and again under it in the list header. */
export const DESCRIPTION_MARGIN = 25;
/** Where the list scrolls when the full description opens. */
export const DESC_SCROLL_AMOUNT = 150;
/** A description this long or longer is cut, with a "more". */
export const DESCRIPTION_CUT = 300;

/**
 * The text before the first tag of a channel description (or of its first element):
 * the rows show a short plain text, not the feed's markup. Nothing for an empty one.
 */
export function removeHtmlFromString(text: string | undefined): string | undefined {
  if (!text) return undefined;
  return text
    .trim()
    .split(/<[^>]+>/)
    .find((piece) => piece !== '');
}

export function isEpisodeInList(
  episode: { id: string },
  list: readonly { id: string }[] | undefined,
): boolean {
  return list?.some((entry) => entry.id === episode.id) ?? false;
}

/** The web link of a podcast; the id is one encoded path segment. */
export function podcastShareLink(podcastId: string): string {
  return `${SORVANE_BASE_URL}/podcast/${encodeURIComponent(podcastId)}`;
}
