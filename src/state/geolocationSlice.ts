/*
 * Keeps the last device position in the store for the current run: nothing here reads or writes
 * device storage, so a new store starts with no position.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Coordinates } from '@/platform/geolocation';

import { useAppSelector } from './hooks';

export interface GeolocationSliceState {
  /** The last device position; absent until one is read and after a failed reading. */
  geolocation?: Coordinates;
}

const initialState: GeolocationSliceState = {};

const geolocationSlice = createSlice({
  name: 'geolocation',
  initialState,
  reducers: {
    // An undefined payload clears the earlier position instead of leaving a stale one.
    setGeolocation(state, action: PayloadAction<Coordinates | undefined>) {
      state.geolocation = action.payload;
    },
  },
});

export const GeolocationActions = { ...geolocationSlice.actions };
export const geolocationReducer = geolocationSlice.reducer;
export const useGeolocationSelector = () => useAppSelector((state) => state.geolocation);
