import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type OneSignalSliceState = Record<string, never>;

const initialState: OneSignalSliceState = {};

const oneSignalSlice = createSlice({
  name: 'oneSignal',
  initialState,
  reducers: {},
});

export const OneSignalActions = { ...oneSignalSlice.actions };
export const oneSignalReducer = oneSignalSlice.reducer;
export const useOneSignalSelector = () => useAppSelector((state) => state.oneSignal);
