import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';
import { parseJson, readText, removeKeys } from './persistence';

/** One row of the media tab: a category and its channels. */
export interface CategorizedChannels {
  channels: { image?: string | null; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** A record the media tab keeps as the media service gave it. */
export type StoredMediaRecord = Record<string, unknown>;

/** What the app shell reads of the media tab's state, and what a start restores of it. */
export interface MediaSliceState {
  /** The stored rows have been read back; the media tab fetches nothing before. */
  didGetFromAsyncStorage: boolean;
  categorizedChannelsArr: CategorizedChannels[];
  // What the last run left; absent until the restore at start.
  mediaLanguages?: unknown[];
  mediaChannels?: StoredMediaRecord[];
  featuredMediaChannels?: StoredMediaRecord[];
  carouselPosts?: StoredMediaRecord[];
  detailedCarouselPosts?: StoredMediaRecord[];
}

const initialState: MediaSliceState = { didGetFromAsyncStorage: false, categorizedChannelsArr: [] };

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isRecordList = (value: unknown): value is StoredMediaRecord[] =>
  Array.isArray(value) &&
  value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item));

/** What the media tab showed last time, so that it can draw before it has fetched anything. */
const repopulateFromAsyncStorage = createAsyncThunk(
  'media/repopulateFromAsyncStorage',
  async () => {
    const [languages, channels, featured, carousel, detailedCarousel] = await Promise.all(
      [
        '@mediaLanguages',
        '@mediaChannels',
        '@featuredMediaChannels',
        '@carouselPosts',
        '@detailedCarouselPosts',
      ].map(readText),
    );
    return {
      mediaLanguages: parseJson(languages, isList) ?? [],
      mediaChannels: parseJson(channels, isRecordList) ?? [],
      featuredMediaChannels: parseJson(featured, isRecordList),
      carouselPosts: parseJson(carousel, isRecordList) ?? [],
      detailedCarouselPosts: parseJson(detailedCarousel, isRecordList) ?? [],
    };
  },
);

const mediaSlice = createSlice({
  name: 'media',
  initialState,
  reducers: {
    /** The signed-in user's carousel posts go with the user. */
    clearPostsData(state) {
      removeKeys('@detailedCarouselPosts', '@carouselPosts');
      state.carouselPosts = [];
      state.detailedCarouselPosts = undefined;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(repopulateFromAsyncStorage.fulfilled, (state, action) => {
      Object.assign(state, action.payload);
      state.didGetFromAsyncStorage = true;
    });
  },
});

export const MediaActions = { ...mediaSlice.actions, repopulateFromAsyncStorage };
export const mediaReducer = mediaSlice.reducer;
export const useMediaSelector = () => useAppSelector((state) => state.media);
