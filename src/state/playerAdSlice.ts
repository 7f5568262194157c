import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type PlayerAdSliceState = Record<string, never>;

const initialState: PlayerAdSliceState = {};

const playerAdSlice = createSlice({
  name: 'playerAd',
  initialState,
  reducers: {},
});

export const PlayerAdActions = { ...playerAdSlice.actions };
export const playerAdReducer = playerAdSlice.reducer;
export const usePlayerAdSelector = () => useAppSelector((state) => state.playerAd);
