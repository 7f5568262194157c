import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';
import { parseWholeNumber, readText, storeText } from './persistence';

const KEYBOARD_HEIGHT_KEY = '@keyboardHeight';
/** Above the height of any screen the app runs on, so a larger stored height is damage. */
const MAX_KEYBOARD_HEIGHT = 2000;

/**
 * Sizes in layout points. The measured ones are taken afresh in every run by the
 * layout resolver; only the keyboard height is kept across restarts, so forms can
 * make room before the keyboard first opens.
 */
export interface LayoutSliceState {
  postContainerWidth?: number;
  keyboardHeight: number;
  largeCommunityMemberCardHeight?: number;
  smallCommunityMemberCardHeight?: number;
  badgesCommunityMemberCardHeight?: number;
  podcastEpisodeHeight?: number;
}

const initialState: LayoutSliceState = { keyboardHeight: 0 };

const repopulateFromAsyncStorage = createAsyncThunk(
  'layout/repopulateFromAsyncStorage',
  async () => parseWholeNumber(await readText(KEYBOARD_HEIGHT_KEY), MAX_KEYBOARD_HEIGHT) ?? 0,
);

const layoutSlice = createSlice({
  name: 'layout',
  initialState,
  reducers: {
    setKeyboardHeight(state, action: PayloadAction<number>) {
      storeText(KEYBOARD_HEIGHT_KEY, String(action.payload));
      state.keyboardHeight = action.payload;
    },
    setPostContainerWidth(state, action: PayloadAction<number>) {
      state.postContainerWidth = action.payload;
    },
    setLargeCommunityMemberCardHeight(state, action: PayloadAction<number>) {
      state.largeCommunityMemberCardHeight = action.payload;
    },
    setSmallCommunityMemberCardHeight(state, action: PayloadAction<number>) {
      state.smallCommunityMemberCardHeight = action.payload;
    },
    setCommunityBadgesMemberCardHeight(state, action: PayloadAction<number>) {
      state.badgesCommunityMemberCardHeight = action.payload;
    },
    setPodcastEpisodeHeight(state, action: PayloadAction<number>) {
      state.podcastEpisodeHeight = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(repopulateFromAsyncStorage.fulfilled, (state, action) => {
      state.keyboardHeight = action.payload;
    });
  },
});

export const LayoutActions = { ...layoutSlice.actions, repopulateFromAsyncStorage };
export const layoutReducer = layoutSlice.reducer;
export const useLayoutSelector = () => useAppSelector((state) => state.layout);
