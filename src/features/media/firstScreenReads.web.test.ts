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

const CATEGORIES = [
  { id: 'c 1', name: 'Homilies' },
  { id: 'c/2', name: 'Music' },
];

function answerMedia({ failing = false } = {}) {
  backend.replyWith((request) => {
    if (failing) return HttpResponse.json({ message: 'down' }, { status: 503 });
    if (request.path.endsWith('/media/categories')) return HttpResponse.json(CATEGORIES);
    if (request.path.endsWith('/media/channels/series')) return HttpResponse.json([]);
    return HttpResponse.json({ data: [{ id: request.query }], page: 1, limit: 10, total: 1 });
  });
}

const address = ({ origin, path, query }: SeenRequest) =>
  `${origin}${path}${query ? `?${query}` : ''}`;
const asked = () => backend.seen.map((request) => `${request.method} ${address(request)}`).sort();
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

function emptyPage(overrides: Partial<PageEnvironment> = {}): PageEnvironment {
  return {
    storage: { getItem: () => null },
    languageTags: deviceLocale.languageTags,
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
  it.each([['en-US'], ['es-MX'], ['pt-BR'], ['fr-FR']])(
    'are exactly the reads the media tab makes at start on a first visit in %s',
    async (tag) => {
      answerMedia();
      deviceLocale.languageTags = [tag];
      prepareMediaTab();
      await settled();
      const byTheApp = asked();
      const authorisation = backend.seen[0]?.authorization;
      backend.seen.length = 0;

      const reads = askFirstScreenReads(emptyPage(), firstScreenService());
      await settled();

      expect(byTheApp.length).toBeGreaterThan(3);
      expect(asked()).toEqual(byTheApp);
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
    expect(row.data[0]?.id).toContain('category=c%2F2');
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
    expect(backend.seen).toHaveLength(byThePage + 1);
  });

  it.each<[string, Partial<PageEnvironment>]>([
    [
      'a stored choice of media languages',
      { storage: { getItem: (key) => (key === MEDIA_STORAGE_KEYS.languages ? '["ES"]' : null) } },
    ],
    [
      'a stored interface language',
      { storage: { getItem: (key) => (key === SELECTED_LANGUAGE_KEY ? 'es' : null) } },
    ],
    [
      'a store the page may not read',
      {
        storage: {
          getItem: () => {
            throw new Error('denied');
          },
        },
      },
    ],
  ])('ask nothing with %s: the app chooses what to ask', async (_case, page) => {
    answerMedia();
    await seedStorage({});
    expect(askFirstScreenReads(emptyPage(page), firstScreenService())).toBeUndefined();
    await settled();
    expect(backend.seen).toHaveLength(0);
  });
});
