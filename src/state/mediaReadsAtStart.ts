import type { MediaLanguage } from '@/backend/media/enums';
import type { MediaChannel, MediaChannelCategory, MediaPage } from '@/backend/media/records';
import { basicAuthSorvaneClient } from '@/backend/rest/clients';
import { doneAgainWhenNeeded } from '@/utils/ignoredFailures';

/** A read made at start older than this is not handed on: the reader asks afresh. */
export const MEDIA_READS_AT_START_KEPT_MS = 30_000;

/** Rows of one page: the media tab shows the first page of each. */
export const ROW_PAGE_SIZE = 10;

export interface ChannelPageQuery {
  languages: MediaLanguage[];
  featured: boolean;
  category?: string;
}

/** Reads asked for at start, by what they ask, until the tab's first fetch takes them. */
const held = new Map<string, { asked: Promise<unknown>; at: number }>();

const categoriesKey = (languages: MediaLanguage[]) => JSON.stringify(['categories', languages]);
const pageKey = ({ languages, featured, category }: ChannelPageQuery) =>
  JSON.stringify(['channels', languages, featured, category ?? null]);

function hold<T>(key: string, asked: Promise<T>): Promise<T> {
  const entry = { asked, at: Date.now() };
  held.set(key, entry);
  // A read that failed is not handed on: the tab asks again itself, and says why if
  // that fails too.
  asked.catch(() => {
    if (held.get(key) === entry) held.delete(key);
  });
  return asked;
}

/** The read held for `key` if it is recent, taken once; otherwise `ask`'s, asked now. */
function takeOrAsk<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const entry = held.get(key);
  held.delete(key);
  if (entry && Date.now() - entry.at <= MEDIA_READS_AT_START_KEPT_MS) {
    return entry.asked as Promise<T>;
  }
  return ask();
}

const askCategories = (languages: MediaLanguage[]) =>
  basicAuthSorvaneClient.categories.list({ languages });

const askPage = ({ languages, featured, category }: ChannelPageQuery) =>
  basicAuthSorvaneClient.channels.list({
    limit: ROW_PAGE_SIZE,
    page: 1,
    languages,
    ...(category === undefined ? {} : { category }),
    featured,
  });

/** The media categories in `languages`. */
export function listCategories(languages: MediaLanguage[]): Promise<MediaChannelCategory[]> {
  return takeOrAsk(categoriesKey(languages), () => askCategories(languages));
}

/** The first page of channels of one row of the media tab. */
export function listChannelPage(query: ChannelPageQuery): Promise<MediaPage<MediaChannel>> {
  return takeOrAsk(pageKey(query), () => askPage(query));
}

/**
 * Asks, as the app starts, for the rows the media tab will ask for in `languages`: the
 * featured row, the categories and each category's first page. The tab asks only once
 * the stored rows have been read back, after its first drawing; with these reads under
 * way its rows need not wait for two round trips to the media service.
 */
export function askMediaRowsAtStart(languages: MediaLanguage[]): void {
  const featured = { languages, featured: true };
  hold(pageKey(featured), askPage(featured)).catch(doneAgainWhenNeeded);
  hold(categoriesKey(languages), askCategories(languages))
    .then((categories) => {
      for (const category of categories) {
        const row = { languages, featured: false, category: category.id };
        hold(pageKey(row), askPage(row)).catch(doneAgainWhenNeeded);
      }
    })
    .catch(doneAgainWhenNeeded);
}

/** Forgets every held read (a test's fresh start). */
export function forgetMediaReadsAtStart(): void {
  held.clear();
}
