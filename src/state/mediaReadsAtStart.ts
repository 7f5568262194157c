import type { MediaLanguage } from '@/backend/media/enums';
import type { MediaChannel, MediaChannelCategory, MediaPage } from '@/backend/media/records';
import {
  categoryParams,
  channelPageParams,
  ROW_PAGE_SIZE,
  type ChannelPageQuery,
} from '@/backend/media/rowQueries';
import { holdReadAtStart, takeReadAtStart } from '@/backend/readsAtStart';
import { basicAuthSorvaneClient } from '@/backend/rest/clients';
import { inNextTaskWith } from '@/platform/nextTask';
import { doneAgainWhenNeeded } from '@/utils/ignoredFailures';

export { ROW_PAGE_SIZE, type ChannelPageQuery };

const categoriesKey = (languages: MediaLanguage[]) => JSON.stringify(['categories', languages]);
const pageKey = ({ languages, featured, category }: ChannelPageQuery) =>
  JSON.stringify(['channels', languages, featured, category ?? null]);

const askCategories = (languages: MediaLanguage[]) =>
  basicAuthSorvaneClient.categories.list(categoryParams(languages));

const askPage = (query: ChannelPageQuery) =>
  basicAuthSorvaneClient.channels.list(channelPageParams(query));

/*
 * Each answer is handed on in a task of its own. The tab asks for its rows as its first
 * drawing's effects run, and the reads held since the start have come by then: taken at
 * once, the whole chain of the rows (the categories, the pages, the stored copies, the
 * tab drawn again as each row kind comes) ran inside the task of those effects, one long
 * task after the first drawing.
 */

/** The media categories in `languages`. */
export function listCategories(languages: MediaLanguage[]): Promise<MediaChannelCategory[]> {
  return takeReadAtStart(categoriesKey(languages), () => askCategories(languages)).then(
    inNextTaskWith,
  );
}

/** The first page of channels of one row of the media tab. */
export function listChannelPage(query: ChannelPageQuery): Promise<MediaPage<MediaChannel>> {
  return takeReadAtStart(pageKey(query), () => askPage(query)).then(inNextTaskWith);
}

/**
 * Asks, as the app starts, for the rows the media tab will ask for in `languages`: the
 * featured row, the categories and each category's first page. The tab asks only once
 * the stored rows have been read back, after its first drawing; with these reads under
 * way its rows need not wait for two round trips to the media service.
 */
export function askMediaRowsAtStart(languages: MediaLanguage[]): void {
  const featured = { languages, featured: true };
  holdReadAtStart(pageKey(featured), askPage(featured));
  const categories = askCategories(languages);
  holdReadAtStart(categoriesKey(languages), categories);
  categories
    .then((found) => {
      for (const category of found) {
        const row = { languages, featured: false, category: category.id };
        holdReadAtStart(pageKey(row), askPage(row));
      }
    })
    .catch(doneAgainWhenNeeded);
}
