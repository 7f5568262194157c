import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type GeolocationSliceState = Record<string, never>;

const initialState: GeolocationSliceState = {};

const geolocationSlice = createSlice({
  name: 'geolocation',
  initialState,
  reducers: {},
});

export const GeolocationActions = { ...geolocationSlice.actions };
export const geolocationReducer = geolocationSlice.reducer;
export const useGeolocationSelector = () => useAppSelector((state) => state.geolocation);
