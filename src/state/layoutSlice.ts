import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type LayoutSliceState = Record<string, never>;

const initialState: LayoutSliceState = {};

const layoutSlice = createSlice({
  name: 'layout',
  initialState,
  reducers: {},
});

export const LayoutActions = { ...layoutSlice.actions };
export const layoutReducer = layoutSlice.reducer;
export const useLayoutSelector = () => useAppSelector((state) => state.layout);
