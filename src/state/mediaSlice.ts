import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type MediaSliceState = Record<string, never>;

const initialState: MediaSliceState = {};

const mediaSlice = createSlice({
  name: 'media',
  initialState,
  reducers: {},
});

export const MediaActions = { ...mediaSlice.actions };
export const mediaReducer = mediaSlice.reducer;
export const useMediaSelector = () => useAppSelector((state) => state.media);
