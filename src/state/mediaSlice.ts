import { createAsyncThunk, createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { classifiedFailure, type ClassifiedFailure } from '@/backend/failures';
import { isMediaLanguageList, type MediaLanguage } from '@/backend/media/enums';
import type { MediaChannel, MediaChannelCategory } from '@/backend/media/records';
import {
  PostRepository,
  type CarouselPost,
  type DetailedCarouselPosts,
} from '@/backend/repositories/postRepository';
import { Translator } from '@/i18n/translator';
import { keyValueStorage } from '@/platform/storage';

import { useAppSelector } from './hooks';
import { listCategories, listChannelPage } from './mediaReadsAtStart';
import { parseJson, readText, removeKeys, storeJson } from './persistence';
import { MEDIA_STORAGE_KEYS } from './storageKeys';

export type { CarouselPost, DetailedCarouselPosts };

/** One row of the media tab: a category and the first page of its channels. */
export interface CategorizedChannels {
  category: MediaChannelCategory;
  channels: MediaChannel[];
  /** False on category rows; absent on the featured row. */
  featured?: boolean;
}

export interface MediaSliceState {
  /** A language change is under way; cleared when a row fetch ends, well or not. */
  isLoading: boolean;
  featuredCategorizedChannels?: CategorizedChannels;
  /** The category rows, in the order the media service lists the categories. */
  categorizedChannelsArr: CategorizedChannels[];
  /** The stored rows have been read back; the media tab fetches nothing before. */
  didGetFromAsyncStorage: boolean;
  /** The media-content languages every channel request carries; the first is the default. */
  selectedMediaLanguages: MediaLanguage[];
  carouselPosts: CarouselPost[];
  detailedCarouselPosts?: DetailedCarouselPosts;
  /**
   * The latest fetch of each row kind. An answer of an earlier one (asked for a former
   * language choice) arrives too late to be shown and is dropped.
   */
  latestChannelsRequest?: string;
  latestFeaturedRequest?: string;
  /**
   * Rows of each kind have come from the media service in this run: the restore, which
   * may end after the rows the tab asked for have come, then keeps them over the
   * stored ones.
   */
  didFetchRows?: boolean;
  didFetchFeatured?: boolean;
}

export { MEDIA_STORAGE_KEYS };

/** The made-up category of the featured row. */
export const FEATURED_ROW_ID = 'sorvane_featured_row';

const initialState: MediaSliceState = {
  isLoading: false,
  categorizedChannelsArr: [],
  didGetFromAsyncStorage: false,
  selectedMediaLanguages: [],
  carouselPosts: [],
};

// What a restore accepts: a stored text from an older build or a damaged store counts as absent.
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isRow = (value: unknown): value is CategorizedChannels =>
  isObject(value) &&
  isObject(value.category) &&
  typeof value.category.id === 'string' &&
  Array.isArray(value.channels) &&
  value.channels.every(isObject);
const isRowList = (value: unknown): value is CategorizedChannels[] =>
  Array.isArray(value) && value.every(isRow);
const isPostList = (value: unknown): value is CarouselPost[] =>
  Array.isArray(value) && value.every((post) => isObject(post) && typeof post.id === 'string');
const isDetailedPosts = (value: unknown): value is DetailedCarouselPosts =>
  isObject(value) &&
  isPostList(value.thisWeek) &&
  isPostList(value.lastWeek) &&
  isPostList(value.olderThanTwoWeeks);

/** A write the fetch waits for: a failed write fails the fetch, and nothing new is shown. */
function writeJson(key: string, value: unknown): Promise<void> {
  return keyValueStorage.setItem(key, JSON.stringify(value));
}

type MediaThunkApi = {
  state: { media: MediaSliceState };
  // What the tab needs to say why its rows did not come, as plain data.
  serializedErrorType: ClassifiedFailure;
};

/** One row per category that has channels in the languages, in the categories' order. */
export async function getChannelsDataByQuery({
  categories,
  languages,
  featured,
}: {
  categories: MediaChannelCategory[];
  languages: MediaLanguage[];
  featured: boolean;
}): Promise<CategorizedChannels[]> {
  return Promise.all(
    categories.map(async (category) => {
      const page = await listChannelPage({ languages, featured, category: category.id });
      return { category, channels: page.data, featured };
    }),
  );
}

const fetchChannels = createAsyncThunk<
  CategorizedChannels[] | undefined,
  MediaLanguage[],
  MediaThunkApi
>(
  'media/fetchChannels',
  async (languages, { getState, requestId }) => {
    const categories = await listCategories(languages);
    const rows = (await getChannelsDataByQuery({ categories, languages, featured: false })).filter(
      (row) => row.channels.length > 0,
    );
    // A later language choice owns the rows and the stored copy now.
    if (getState().media.latestChannelsRequest !== requestId) return undefined;
    await writeJson(MEDIA_STORAGE_KEYS.channels, rows);
    return rows;
  },
  { serializeError: classifiedFailure },
);

const fetchFeaturedChannels = createAsyncThunk<
  { row: CategorizedChannels | undefined } | undefined,
  MediaLanguage[],
  MediaThunkApi
>(
  'media/fetchFeaturedChannels',
  async (languages, { getState, requestId }) => {
    const page = await listChannelPage({ languages, featured: true });
    if (getState().media.latestFeaturedRequest !== requestId) return undefined;
    if (page.data.length === 0) return { row: undefined };
    const row: CategorizedChannels = {
      // Named in the language of the moment; the name stays until the row is fetched again.
      category: { id: FEATURED_ROW_ID, name: Translator.t('Sorvane Top Picks') },
      channels: page.data,
    };
    await writeJson(MEDIA_STORAGE_KEYS.featured, row);
    return { row };
  },
  { serializeError: classifiedFailure },
);

const fetchCarouselPosts = createAsyncThunk<
  { posts: CarouselPost[]; detailed: DetailedCarouselPosts },
  void,
  MediaThunkApi
>(
  'media/fetchCarouselPosts',
  async () => {
    const carousel = await PostRepository.getCarouselPosts();
    const detailed = await PostRepository.getDetailedCarouselPosts();
    const posts = carousel.items && carousel.items.length > 0 ? carousel.items : [];
    await writeJson(MEDIA_STORAGE_KEYS.carousel, posts);
    await writeJson(MEDIA_STORAGE_KEYS.detailedCarousel, detailed);
    return { posts, detailed };
  },
  { serializeError: classifiedFailure },
);

/** The media languages stored by the last run; none when nothing valid is stored. */
export async function readStoredMediaLanguages(): Promise<MediaLanguage[]> {
  return parseJson(await readText(MEDIA_STORAGE_KEYS.languages), isMediaLanguageList) ?? [];
}

/** What the media tab showed last time, so that it draws at once and refreshes behind. */
const repopulateFromAsyncStorage = createAsyncThunk(
  'media/repopulateFromAsyncStorage',
  async () => {
    const languages = await readText(MEDIA_STORAGE_KEYS.languages);
    const channels = await readText(MEDIA_STORAGE_KEYS.channels);
    const featured = await readText(MEDIA_STORAGE_KEYS.featured);
    const carousel = await readText(MEDIA_STORAGE_KEYS.carousel);
    const detailed = await readText(MEDIA_STORAGE_KEYS.detailedCarousel);
    return {
      selectedMediaLanguages: parseJson(languages, isMediaLanguageList) ?? [],
      categorizedChannelsArr: parseJson(channels, isRowList) ?? [],
      featuredCategorizedChannels: parseJson(featured, isRow),
      carouselPosts: parseJson(carousel, isPostList) ?? [],
      detailedCarouselPosts: parseJson(detailed, isDetailedPosts),
    };
  },
);

const mediaSlice = createSlice({
  name: 'media',
  initialState,
  reducers: {
    startLoading(state) {
      state.isLoading = true;
    },
    stopLoading(state) {
      state.isLoading = false;
    },
    updateSelectedMediaLanguages(state, action: PayloadAction<MediaLanguage[]>) {
      if (action.payload.length === 0) return;
      storeJson(MEDIA_STORAGE_KEYS.languages, action.payload);
      state.selectedMediaLanguages = action.payload;
    },
    clearPostsData(state) {
      removeKeys(MEDIA_STORAGE_KEYS.detailedCarousel, MEDIA_STORAGE_KEYS.carousel);
      state.carouselPosts = [];
      state.detailedCarouselPosts = undefined;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchChannels.pending, (state, action) => {
        state.latestChannelsRequest = action.meta.requestId;
      })
      .addCase(fetchChannels.fulfilled, (state, action) => {
        if (action.payload === undefined) return;
        state.categorizedChannelsArr = action.payload;
        state.didFetchRows = true;
        state.isLoading = false;
      })
      .addCase(fetchChannels.rejected, (state, action) => {
        // The rows stay as they were; the spinner of a language change ends all the same.
        if (state.latestChannelsRequest === action.meta.requestId) state.isLoading = false;
      })
      .addCase(fetchFeaturedChannels.pending, (state, action) => {
        state.latestFeaturedRequest = action.meta.requestId;
      })
      .addCase(fetchFeaturedChannels.fulfilled, (state, action) => {
        if (action.payload === undefined) return;
        state.featuredCategorizedChannels = action.payload.row;
        state.didFetchFeatured = true;
        state.isLoading = false;
      })
      .addCase(fetchFeaturedChannels.rejected, (state, action) => {
        if (state.latestFeaturedRequest === action.meta.requestId) state.isLoading = false;
      })
      .addCase(fetchCarouselPosts.fulfilled, (state, action) => {
        state.carouselPosts = action.payload.posts;
        state.detailedCarouselPosts = action.payload.detailed;
        state.isLoading = false;
      })
      .addCase(repopulateFromAsyncStorage.fulfilled, (state, action) => {
        const { categorizedChannelsArr, featuredCategorizedChannels, ...restored } = action.payload;
        Object.assign(state, restored);
        if (!state.didFetchRows) state.categorizedChannelsArr = categorizedChannelsArr;
        if (!state.didFetchFeatured)
          state.featuredCategorizedChannels = featuredCategorizedChannels;
        state.didGetFromAsyncStorage = true;
        state.isLoading = false;
      });
  },
});

/**
 * The media languages a first start takes from the app's, unless some are chosen already.
 * Both the start and the media tab offer them; the second offer changes nothing, so that
 * the tab asks for its rows once.
 */
function offerFirstMediaLanguages(languages: MediaLanguage[]) {
  return (dispatch: Dispatch, getState: () => { media: MediaSliceState }): void => {
    if (getState().media.selectedMediaLanguages.length > 0) return;
    dispatch(mediaSlice.actions.updateSelectedMediaLanguages(languages));
  };
}

export const MediaActions = {
  ...mediaSlice.actions,
  offerFirstMediaLanguages,
  fetchChannels,
  fetchFeaturedChannels,
  fetchCarouselPosts,
  repopulateFromAsyncStorage,
};
export const mediaReducer = mediaSlice.reducer;
export const useMediaSelector = () => useAppSelector((state) => state.media);
