import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

/** The episode loaded in the audio player; the player's own work gives it its full record. */
export interface LoadedTrack {
  id: string;
  [field: string]: unknown;
}

/** What the app shell reads of the audio player's state. */
export interface PlayerSliceState {
  /** The tab bar's player instance is the active one. */
  shouldRenderTabBarPlayer?: boolean;
  currentTrack?: LoadedTrack;
  /** A full-screen video player is open. */
  volumeMakerDisabled: boolean;
  /** Opening an episode failed; the compact player's play button stays off until a new track. */
  hasError?: boolean;
}

const initialState: PlayerSliceState = { volumeMakerDisabled: false };

const playerSlice = createSlice({
  name: 'player',
  initialState,
  reducers: {
    shouldRenderTabBarPlayer(state, action: PayloadAction<boolean>) {
      state.shouldRenderTabBarPlayer = action.payload;
    },
    setHasError(state, action: PayloadAction<boolean>) {
      state.hasError = action.payload;
    },
  },
});

export const PlayerActions = { ...playerSlice.actions };
export const playerReducer = playerSlice.reducer;
export const usePlayerSelector = () => useAppSelector((state) => state.player);
