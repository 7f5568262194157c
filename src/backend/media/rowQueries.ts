// What the media tab asks for its rows, apart from the client that sends it: the web page's
// own script asks for the same first pages before the app has loaded.
import type { MediaLanguage } from './enums';

/** Rows of one page: the media tab shows the first page of each. */
export const ROW_PAGE_SIZE = 10;

export interface ChannelPageQuery {
  languages: MediaLanguage[];
  featured: boolean;
  category?: string;
}

/** The query of one row's first page. */
export function channelPageParams({ languages, featured, category }: ChannelPageQuery) {
  return {
    limit: ROW_PAGE_SIZE,
    page: 1,
    languages,
    ...(category === undefined ? {} : { category }),
    featured,
  };
}

/** The query of the categories in `languages`. */
export function categoryParams(languages: MediaLanguage[]) {
  return { languages };
}
