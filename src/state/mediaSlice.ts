import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

/** One row of the media tab: a category and its channels. */
export interface CategorizedChannels {
  channels: { image?: string | null; [field: string]: unknown }[];
  [field: string]: unknown;
}

/** What the app shell reads of the media tab's state. */
export interface MediaSliceState {
  /** The stored rows have been read back; the media tab fetches nothing before. */
  didGetFromAsyncStorage: boolean;
  categorizedChannelsArr: CategorizedChannels[];
}

const initialState: MediaSliceState = { didGetFromAsyncStorage: false, categorizedChannelsArr: [] };

const mediaSlice = createSlice({
  name: 'media',
  initialState,
  reducers: {},
});

export const MediaActions = { ...mediaSlice.actions };
export const mediaReducer = mediaSlice.reducer;
export const useMediaSelector = () => useAppSelector((state) => state.media);
