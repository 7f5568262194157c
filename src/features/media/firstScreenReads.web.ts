/**
 * The web page's own script, which the build writes into the page ahead of the app's: it
 * asks for the media tab's first reads at once, in the languages the tab will ask in, so
 * that they travel beside the app's script instead of waiting for it to come and run. The
 * app's HTTP client takes the replies in place of asking again (`@/backend/rest/pageReads`).
 *
 * The build bundles this module on its own, into the page: it imports only small modules
 * with no store, view or client code (the settings it needs are handed to it, not imported:
 * the settings module holds every account value), and the build stops when it grows past
 * its bound.
 */
import { BaseMediaRoutes } from '@/backend/media/routes';
import { categoryParams, channelPageParams } from '@/backend/media/rowQueries';
import { fullAddress } from '@/backend/rest/addresses';
import {
  PAGE_READS_GLOBAL,
  readerName,
  type PageRead,
  type PageReply,
} from '@/backend/rest/pageReads';
import { isMediaLanguageList, type MediaLanguage } from '@/backend/media/enums';
import { languageOfChoice } from '@/i18n/languageCodes';
import { deviceLocale } from '@/platform/deviceLocale';
import { parseJson } from '@/state/parseJson';
import { MEDIA_STORAGE_KEYS, SELECTED_LANGUAGE_KEY } from '@/state/storageKeys';

import { mediaLanguagesAtStart } from './defaultMediaLanguage';
import type { FirstScreenService } from './firstScreenService';

/** What the page's reads run on: the page's own in the browser, stand-ins in tests. */
export interface PageEnvironment {
  storage: Pick<Storage, 'getItem'>;
  languageTags: readonly string[];
  fetch: typeof fetch;
  now: () => number;
}

function basicAuthorization(username: string, password: string): string {
  const bytes = new TextEncoder().encode(`${username}:${password}`);
  return `Basic ${btoa(String.fromCharCode(...bytes))}`;
}

function isCategoryList(body: unknown): body is { id: string }[] {
  return (
    Array.isArray(body) &&
    body.every((entry) => typeof (entry as { id?: unknown } | null)?.id === 'string')
  );
}

/**
 * Asks for what the media tab asks for first (the featured row, the categories and then
 * each category's first page, and the series' videos where the series shows), in the
 * languages it will ask in (those the last run stored, else the default for the
 * interface language), as the app's client would ask. Gives the reads by their address,
 * or nothing when the page may not read the device's store.
 */
export function askFirstScreenReads(
  page: PageEnvironment,
  service: FirstScreenService,
): Record<string, PageRead> | undefined {
  let languages: MediaLanguage[];
  try {
    languages = mediaLanguagesAtStart(
      // Read as the restore reads it: an empty, damaged or foreign list counts as none.
      parseJson(
        page.storage.getItem(MEDIA_STORAGE_KEYS.languages) || undefined,
        isMediaLanguageList,
      ) ?? [],
      languageOfChoice(page.storage.getItem(SELECTED_LANGUAGE_KEY), page.languageTags),
    );
  } catch {
    // A store the page may not read is one the app cannot read either: it asks itself.
    return undefined;
  }
  const { base, username, password } = service;
  const authorization = basicAuthorization(username, password);
  const as = readerName(username);
  const reads: Record<string, PageRead> = {};

  const ask = (path: string, params?: object): Promise<PageReply | undefined> => {
    const url = fullAddress(base, path, params);
    const reply = page
      .fetch(url, { headers: { Authorization: authorization } })
      .then(async (response) => ({
        status: response.status,
        body: (await response.json()) as unknown,
      }))
      .catch(() => undefined);
    reads[url] = { as, at: page.now(), reply };
    return reply;
  };

  if (service.seriesShown) void ask(`${BaseMediaRoutes.channels}/series`);
  void ask(BaseMediaRoutes.channels, channelPageParams({ languages, featured: true }));
  void ask(BaseMediaRoutes.categories, categoryParams(languages)).then((reply) => {
    if (!reply || reply.status < 200 || reply.status >= 300 || !isCategoryList(reply.body)) {
      return;
    }
    for (const { id } of reply.body) {
      void ask(
        BaseMediaRoutes.channels,
        channelPageParams({ languages, featured: false, category: id }),
      );
    }
  });
  return reads;
}

/** Runs in the page, before the app's script. */
export function startFirstScreenReads(service: FirstScreenService): void {
  const reads = askFirstScreenReads(
    {
      // Read through a getter: a page denied its store throws at the first touch.
      storage: { getItem: (key) => window.localStorage.getItem(key) },
      languageTags: deviceLocale.preferredLanguageTags(),
      fetch: window.fetch.bind(window),
      now: () => performance.now(),
    },
    service,
  );
  if (reads) (window as unknown as Record<string, unknown>)[PAGE_READS_GLOBAL] = reads;
}
