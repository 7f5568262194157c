import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type PlayerSliceState = Record<string, never>;

const initialState: PlayerSliceState = {};

const playerSlice = createSlice({
  name: 'player',
  initialState,
  reducers: {},
});

export const PlayerActions = { ...playerSlice.actions };
export const playerReducer = playerSlice.reducer;
export const usePlayerSelector = () => useAppSelector((state) => state.player);
