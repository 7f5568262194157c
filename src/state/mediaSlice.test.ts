/*
 * Drives the media slice through a real store, with stored text seeded to stand for the last run
 * and a test server answering for the media service. Seeded text passes through the restore into
 * state, while fetched rows go from the server into both state and storage. Most of the difficulty
 * is order: a fetch overtaken by a newer one is dropped, and a restore that ends late must not
 * replace rows fetched in this run. Reducers start their writes without waiting for them, so tests
 * of those call flushWrites before they look at storage.
 */
import { HttpResponse, startBackendServer } from '../../test/backendServer';
import { flushWrites, seedStorage, storedValue } from '../../test/storage';
import {
  FEATURED_ROW_ID,
  MEDIA_STORAGE_KEYS,
  MediaActions,
  type MediaSliceState,
} from './mediaSlice';
import { setupStore } from './store';

const backend = startBackendServer();

/**
 * The least that isRow accepts: a category object with a string id, and channels that are objects.
 * The restore does not check titles or names.
 */
const row = { category: { id: 'c1', name: 'Homilies' }, channels: [{ id: 'ch1', title: 'A' }] };
const featured = { category: { id: FEATURED_ROW_ID, name: 'Top' }, channels: [{ id: 'ch2' }] };
const post = { id: 'p1', createdAt: '2026-12-30T10:00:00Z' };
/**
 * The lists may be empty but must be there: isDetailedPosts refuses an object that lacks one of
 * the three.
 */
const detailed = { thisWeek: [post], lastWeek: [], olderThanTwoWeeks: [] };

/**
 * Storage is seeded before the dispatch because the restore reads the keys as soon as it runs. A
 * new store per call means no didFetchRows or didFetchFeatured flag is set, so the restored rows
 * are taken over.
 */
async function restored(entries: Record<string, string>): Promise<MediaSliceState> {
  await seedStorage(entries);
  const store = setupStore();
  await store.dispatch(MediaActions.repopulateFromAsyncStorage());
  return store.getState().media;
}

describe('the restore', () => {
  it('reads every stored key back into the field it fills, as the objects they are', async () => {
    const media = await restored({
      [MEDIA_STORAGE_KEYS.languages]: '["ES","EN"]',
      [MEDIA_STORAGE_KEYS.channels]: JSON.stringify([row]),
      [MEDIA_STORAGE_KEYS.featured]: JSON.stringify(featured),
      [MEDIA_STORAGE_KEYS.carousel]: JSON.stringify([post]),
      [MEDIA_STORAGE_KEYS.detailedCarousel]: JSON.stringify(detailed),
    });
    expect(media).toMatchObject({
      didGetFromAsyncStorage: true,
      isLoading: false,
      selectedMediaLanguages: ['ES', 'EN'],
      categorizedChannelsArr: [row],
      featuredCategorizedChannels: featured,
      carouselPosts: [post],
      detailedCarouselPosts: detailed,
    });
  });

  // Each key alone holds what an older build or a damaged store could leave; the
  // restore treats it as missing and still completes.
  it.each([
    ['languages', MEDIA_STORAGE_KEYS.languages, 'selectedMediaLanguages', '["EN"', []],
    ['languages', MEDIA_STORAGE_KEYS.languages, 'selectedMediaLanguages', '["XX"]', []],
    ['languages', MEDIA_STORAGE_KEYS.languages, 'selectedMediaLanguages', '"EN"', []],
    ['rows', MEDIA_STORAGE_KEYS.channels, 'categorizedChannelsArr', '{', []],
    ['rows', MEDIA_STORAGE_KEYS.channels, 'categorizedChannelsArr', '[{"id":"ch1"}]', []],
    ['featured row', MEDIA_STORAGE_KEYS.featured, 'featuredCategorizedChannels', '[]', undefined],
    ['featured row', MEDIA_STORAGE_KEYS.featured, 'featuredCategorizedChannels', 'nul', undefined],
    ['carousel', MEDIA_STORAGE_KEYS.carousel, 'carouselPosts', '{"items":[]}', []],
    ['carousel', MEDIA_STORAGE_KEYS.carousel, 'carouselPosts', '[1,2]', []],
    [
      'detailed lists',
      MEDIA_STORAGE_KEYS.detailedCarousel,
      'detailedCarouselPosts',
      '[]',
      undefined,
    ],
    [
      'detailed lists',
      MEDIA_STORAGE_KEYS.detailedCarousel,
      'detailedCarouselPosts',
      '{"thisWeek":[]}',
      undefined,
    ],
  ] as const)('treats stored %s %#, that do not parse as such, as missing', async (...args) => {
    const [, key, field, text, fallback] = args;
    const media = await restored({ [key]: text, [MEDIA_STORAGE_KEYS.channels]: '[]' });
    expect(media.didGetFromAsyncStorage).toBe(true);
    // The list fields fall back to an empty array, but the featured row and the detailed lists
    // stay undefined. A text may be valid JSON and still be refused: '"EN"' is a string and not a
    // list, and '{"thisWeek":[]}' lacks the two other lists.
    expect(media[field]).toEqual(fallback);
  });

  it('gives the defaults on a first start', async () => {
    const media = await restored({});
    expect(media).toMatchObject({
      didGetFromAsyncStorage: true,
      selectedMediaLanguages: [],
      categorizedChannelsArr: [],
      carouselPosts: [],
    });
    // These two have no empty form, so undefined is what tells that nothing was stored.
    expect(media.featuredCategorizedChannels).toBeUndefined();
    expect(media.detailedCarouselPosts).toBeUndefined();
  });
});

describe('the languages', () => {
  it('ignores an empty list and stores any other', async () => {
    const store = setupStore();
    store.dispatch(MediaActions.updateSelectedMediaLanguages([]));
    await flushWrites();
    // The reducer returns before storeJson on an empty list, so the key was never written.
    expect(await storedValue(MEDIA_STORAGE_KEYS.languages)).toBeNull();
    store.dispatch(MediaActions.updateSelectedMediaLanguages(['ES' as never]));
    await flushWrites();
    expect(store.getState().media.selectedMediaLanguages).toEqual(['ES']);
    expect(await storedValue(MEDIA_STORAGE_KEYS.languages)).toBe('["ES"]');
  });

  it('takes offered first languages only while none are chosen', async () => {
    const store = setupStore();
    store.dispatch(MediaActions.offerFirstMediaLanguages(['ES' as never]));
    // Kept as a reference, so that the check below can tell the same array from an equal copy.
    const chosen = store.getState().media.selectedMediaLanguages;
    // A second offer (the tab's, after the start's) leaves the list as it is, so the
    // tab does not ask for its rows again.
    store.dispatch(MediaActions.offerFirstMediaLanguages(['EN' as never]));
    await flushWrites();
    // toBe compares identity: the second offer returns before it dispatches, so the array is not
    // replaced and selectors see no change.
    expect(store.getState().media.selectedMediaLanguages).toBe(chosen);
    expect(chosen).toEqual(['ES']);
    expect(await storedValue(MEDIA_STORAGE_KEYS.languages)).toBe('["ES"]');
  });
});

/** Answers the media service: categories, and channel pages by category and language. */
function mediaService(failing = false) {
  // The ids carry what was asked for, such as cat-ES or ch-EN-false, so a test can tell which
  // request a row came from.
  backend.replyWith((request) => {
    if (failing) return HttpResponse.json({ message: 'down' }, { status: 503 });
    const query = new URLSearchParams(request.query);
    // Reads the languages from either spelling of a repeated query parameter, languages or
    // languages[], and gives an empty text when neither is there.
    const language = query.getAll('languages').join(',') || query.get('languages[]') || '';
    if (request.path.endsWith('/media/categories')) {
      return HttpResponse.json([{ id: `cat-${language}`, name: `Category ${language}` }]);
    }
    // One channel per page keeps the row alive, as fetchChannels drops categories whose page is
    // empty.
    return HttpResponse.json({
      data: [{ id: `ch-${language}-${query.get('featured')}`, title: language, image: '' }],
      page: 1,
      limit: 10,
      total: 1,
    });
  });
}

describe('the row fetches', () => {
  it('build the category rows and the featured row, and store both', async () => {
    mediaService();
    const store = setupStore();
    // Awaited before the featured fetch, so the first channels request the server sees is the one
    // for the category row.
    await store.dispatch(MediaActions.fetchChannels(['EN' as never]));
    await store.dispatch(MediaActions.fetchFeaturedChannels(['EN' as never]));
    const { media } = store.getState();
    expect(media.categorizedChannelsArr).toHaveLength(1);
    expect(media.categorizedChannelsArr[0]?.featured).toBe(false);
    expect(media.featuredCategorizedChannels?.category).toEqual({
      id: FEATURED_ROW_ID,
      name: 'Sorvane Top Picks',
    });
    // No flushWrites is needed here: the thunk awaits its write before it is fulfilled. The 'null'
    // fallback makes a missing key fail the comparison instead of the parse.
    expect(JSON.parse((await storedValue(MEDIA_STORAGE_KEYS.channels)) ?? 'null')).toEqual(
      media.categorizedChannelsArr,
    );
    const channelRequest = backend.seen.find((seen) => seen.path.endsWith('/media/channels'));
    expect(channelRequest?.query).toMatch(/featured=false/);
  });

  it('clear the loading flag of a language change when they fail, and keep the rows', async () => {
    mediaService(true);
    const store = setupStore();
    // Without this the flag would be false from the start, and the check below would prove
    // nothing.
    store.dispatch(MediaActions.startLoading());
    // Promise.all does not throw on the 503 answers, because a dispatched async thunk resolves
    // with its rejected action. Both requests are the latest of their kind, which the rejected
    // cases require before they clear the flag.
    await Promise.all([
      store.dispatch(MediaActions.fetchChannels(['ES' as never])),
      store.dispatch(MediaActions.fetchFeaturedChannels(['ES' as never])),
    ]);
    expect(store.getState().media).toMatchObject({ isLoading: false, categorizedChannelsArr: [] });
  });

  it('let an answer for a former language choice neither show nor be stored', async () => {
    mediaService();
    const store = setupStore();
    // Both fetches start before either is awaited. The second one's pending action puts its own id
    // in latestChannelsRequest, so the EN fetch finds a foreign id once its rows are in, and
    // returns undefined before it writes. Awaiting the EN fetch first would make it the latest for
    // a time, and its rows would be shown.
    const older = store.dispatch(MediaActions.fetchChannels(['EN' as never]));
    const newer = store.dispatch(MediaActions.fetchChannels(['ES' as never]));
    await newer;
    await older;
    const names = store.getState().media.categorizedChannelsArr.map((entry) => entry.category.id);
    expect(names).toEqual(['cat-ES']);
    // The EN fetch has ended too by now, so a late write of its rows would have replaced this
    // text.
    expect(await storedValue(MEDIA_STORAGE_KEYS.channels)).toContain('cat-ES');
  });
});

it('keeps rows fetched in this run over the stored ones of a restore that ends after them', async () => {
  mediaService();
  const store = setupStore();
  // The two fetches set didFetchRows and didFetchFeatured, the flags that make the restore leave
  // each row kind alone.
  await store.dispatch(MediaActions.fetchChannels(['EN' as never]));
  await store.dispatch(MediaActions.fetchFeaturedChannels(['EN' as never]));
  const fetched = store.getState().media;
  // The restore read the stored rows of the last run before the fetches wrote theirs.
  store.dispatch(
    MediaActions.repopulateFromAsyncStorage.fulfilled(
      {
        selectedMediaLanguages: ['EN' as never],
        categorizedChannelsArr: [row as never],
        featuredCategorizedChannels: featured as never,
        carouselPosts: [],
        detailedCarouselPosts: undefined,
      },
      'restore',
    ),
  );
  const { media } = store.getState();
  // The restored payload holds category c1 and the fetched rows hold cat-EN, so an overwrite would
  // show.
  expect(media.categorizedChannelsArr).toEqual(fetched.categorizedChannelsArr);
  expect(media.featuredCategorizedChannels).toEqual(fetched.featuredCategorizedChannels);
  // The languages have no such guard. The fetches took EN as an argument without choosing it, so
  // the list here comes from the restore.
  expect(media).toMatchObject({ didGetFromAsyncStorage: true, selectedMediaLanguages: ['EN'] });
});

it('clears the carousel posts and their stored copies', async () => {
  await seedStorage({
    [MEDIA_STORAGE_KEYS.carousel]: JSON.stringify([post]),
    [MEDIA_STORAGE_KEYS.detailedCarousel]: JSON.stringify(detailed),
  });
  const store = setupStore();
  // Fills the state first, so that the clearing has posts to remove from it as well as from
  // storage.
  await store.dispatch(MediaActions.repopulateFromAsyncStorage());
  store.dispatch(MediaActions.clearPostsData());
  await flushWrites();
  expect(store.getState().media.carouselPosts).toEqual([]);
  expect(await storedValue(MEDIA_STORAGE_KEYS.carousel)).toBeNull();
  expect(await storedValue(MEDIA_STORAGE_KEYS.detailedCarousel)).toBeNull();
});
