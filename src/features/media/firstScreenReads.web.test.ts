/*
 * Runs the page's early reads and the media tab's own start against one fake backend, and compares
 * them by the requests that reach it. Each test sets the backend's answers first, starts the
 * reads, waits for them to settle, and then inspects `backend.seen`. Replies pass from page to app
 * through the global named by `PAGE_READS_GLOBAL`, which the tests fill by hand. That global and
 * the reads held at start outlive a test, so both are cleared after each one.
 */
import { act } from '@testing-library/react-native';

import { MediaLanguage } from '@/backend/media/enums';
import { forgetReadsAtStart } from '@/backend/readsAtStart';
import { PAGE_READS_GLOBAL } from '@/backend/rest/pageReads';
import { deviceLocale } from '@/platform/deviceLocale/fake';
import { listCategories, listChannelPage } from '@/state/mediaReadsAtStart';
import { MEDIA_STORAGE_KEYS, SELECTED_LANGUAGE_KEY } from '@/state/storageKeys';

import { HttpResponse, startBackendServer, type SeenRequest } from '../../../test/backendServer';
import { seedStorage } from '../../../test/storage';
import { askFirstScreenReads, type PageEnvironment } from './firstScreenReads.web';
import { firstScreenService } from './firstScreenService';
import { prepareMediaTab } from './screens/MediaScreen';

const backend = startBackendServer();

/**
 * The space and the slash in these ids must be escaped in a query, so the two sides match only if
 * they encode alike.
 */
const CATEGORIES = [
  { id: 'c 1', name: 'Homilies' },
  { id: 'c/2', name: 'Music' },
];

/**
 * Answers by the end of the path. A channel page's only item takes the request's query as its id,
 * so a test can tell which request a row came from.
 */
function answerMedia({ failing = false } = {}) {
  backend.replyWith((request) => {
    if (failing) return HttpResponse.json({ message: 'down' }, { status: 503 });
    if (request.path.endsWith('/media/categories')) return HttpResponse.json(CATEGORIES);
    if (request.path.endsWith('/media/channels/series')) return HttpResponse.json([]);
    return HttpResponse.json({ data: [{ id: request.query }], page: 1, limit: 10, total: 1 });
  });
}

/**
 * Rebuilds the full address, with a question mark only before a query, to match the keys of the
 * page's reads.
 */
const address = ({ origin, path, query }: SeenRequest) =>
  `${origin}${path}${query ? `?${query}` : ''}`;
/**
 * Sorted, because reads sent side by side may arrive in either order.
 */
const asked = () => backend.seen.map((request) => `${request.method} ${address(request)}`).sort();
/**
 * Waits in real time: the category pages are asked for only after the list of categories has been
 * answered.
 */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function emptyPage(overrides: Partial<PageEnvironment> = {}): PageEnvironment {
  return {
    storage: { getItem: () => null },
    languageTags: deviceLocale.languageTags,
    // Looks up the global `fetch` at each call, not when the page is built.
    fetch: (...request) => fetch(...request),
    now: () => performance.now(),
    ...overrides,
  };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[PAGE_READS_GLOBAL];
  forgetReadsAtStart();
});

describe("the page's own first reads", () => {
  // The stored values are raw texts, as the store holds them, so the damaged and empty ones go
  // through parsing too.
  it.each<[string, string, Record<string, string>]>([
    ['a first visit', 'en-US', {}],
    ['a first visit', 'es-MX', {}],
    ['a first visit', 'pt-BR', {}],
    ['a first visit', 'fr-FR', {}],
    ['stored media languages', 'en-US', { [MEDIA_STORAGE_KEYS.languages]: '["ES","PT"]' }],
    ['a stored interface language', 'en-US', { [SELECTED_LANGUAGE_KEY]: 'es' }],
    ['a stored Portuguese interface', 'es-MX', { [SELECTED_LANGUAGE_KEY]: 'pt' }],
    [
      'both stored',
      'pt-BR',
      { [MEDIA_STORAGE_KEYS.languages]: '["PH"]', [SELECTED_LANGUAGE_KEY]: 'es' },
    ],
    ['damaged media languages', 'es-MX', { [MEDIA_STORAGE_KEYS.languages]: '["XX"' }],
    ['media languages of another build', 'en-US', { [MEDIA_STORAGE_KEYS.languages]: '["XX"]' }],
    [
      'empty stored texts',
      'es-MX',
      { [MEDIA_STORAGE_KEYS.languages]: '', [SELECTED_LANGUAGE_KEY]: '' },
    ],
  ])(
    'are exactly the reads the media tab makes at start with %s (device %s)',
    async (_case, tag, stored) => {
      answerMedia();
      deviceLocale.languageTags = [tag];
      await seedStorage(stored);
      // The app goes first, with no page reads in place, so its requests are its own and serve as
      // the expected list.
      prepareMediaTab();
      await settled();
      const byTheApp = asked();
      const authorisation = backend.seen[0]?.authorization;
      // Empties the log in place, so that the next `asked()` counts the page's requests alone.
      backend.seen.length = 0;

      const reads = askFirstScreenReads(
        emptyPage({ storage: { getItem: (key) => stored[key] ?? null } }),
        firstScreenService(),
      );
      await settled();

      // Keeps two empty lists from passing as equal: the featured row, the categories and two
      // category pages already make four.
      expect(byTheApp.length).toBeGreaterThan(3);
      expect(asked()).toEqual(byTheApp);
      // The reads are keyed by address, and category pages join the same object later, so its keys
      // are complete only after settling.
      expect(
        Object.keys(reads ?? {})
          .map((url) => `GET ${url}`)
          .sort(),
      ).toEqual(byTheApp);
      expect(backend.seen.every((request) => request.authorization === authorisation)).toBe(true);
    },
  );

  it('are what the media tab then reads, without its asking again', async () => {
    answerMedia();
    // Must be set before the tab is prepared, or the tab would find no replies to take.
    (globalThis as Record<string, unknown>)[PAGE_READS_GLOBAL] = askFirstScreenReads(
      emptyPage(),
      firstScreenService(),
    );
    await settled();
    const byThePage = backend.seen.length;

    prepareMediaTab();
    await settled();
    const languages = [MediaLanguage.EN];
    expect(await listCategories(languages)).toEqual(CATEGORIES);
    const row = await listChannelPage({ languages, featured: false, category: 'c/2' });
    // The echoed query shows that the row is the one for `c/2`, whose slash travels as `%2F`.
    expect(row.data[0]?.id).toContain('category=c%2F2');
    // An unchanged count proves that the tab, the categories and the row were all served from the
    // page's reads.
    expect(backend.seen).toHaveLength(byThePage);
  });

  it('leave the media tab to ask, and say why, when they failed', async () => {
    answerMedia({ failing: true });
    (globalThis as Record<string, unknown>)[PAGE_READS_GLOBAL] = askFirstScreenReads(
      emptyPage(),
      firstScreenService(),
    );
    await settled();
    // A refused list of categories asks for no category's page.
    expect(backend.seen.some(({ query }) => query.includes('category='))).toBe(false);
    const byThePage = backend.seen.length;

    await expect(listCategories([MediaLanguage.EN])).rejects.toThrow('internal server error');
    // Exactly one more request: the page's failed read is not handed on, and the app's own attempt
    // supplies the error.
    expect(backend.seen).toHaveLength(byThePage + 1);
  });

  it('ask nothing when the page may not read the store: the app asks itself', async () => {
    answerMedia();
    const denied = emptyPage({
      storage: {
        // Throws at the first key read, before any address is built or fetched.
        getItem: () => {
          throw new Error('denied');
        },
      },
    });
    expect(askFirstScreenReads(denied, firstScreenService())).toBeUndefined();
    await settled();
    expect(backend.seen).toHaveLength(0);
  });
});
