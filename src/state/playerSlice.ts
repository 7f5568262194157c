import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';
import { readText } from './persistence';

const AUTOPLAY_KEY = '@autoplay';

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
  /** The next episode starts when one ends. */
  autoPlay?: boolean;
}

const initialState: PlayerSliceState = { volumeMakerDisabled: false };

/** Reads the stored choice, and keeps autoplay on whatever it says. */
const repopulateFromAsyncStorage = createAsyncThunk(
  'player/repopulateFromAsyncStorage',
  async () => {
    await readText(AUTOPLAY_KEY);
    return true;
  },
);

const playerSlice = createSlice({
  name: 'player',
  initialState,
  reducers: {
    shouldRenderTabBarPlayer(state, action: PayloadAction<boolean>) {
      state.shouldRenderTabBarPlayer = action.payload;
    },
    /** A full-screen video is open: the app wrapper leaves out the compact player's room. */
    setVolumeMakerDisabled(state, action: PayloadAction<boolean>) {
      state.volumeMakerDisabled = action.payload;
    },
    setHasError(state, action: PayloadAction<boolean>) {
      state.hasError = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(repopulateFromAsyncStorage.fulfilled, (state, action) => {
      state.autoPlay = action.payload;
    });
  },
});

export const PlayerActions = { ...playerSlice.actions, repopulateFromAsyncStorage };
export const playerReducer = playerSlice.reducer;
export const usePlayerSelector = () => useAppSelector((state) => state.player);
