import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type NavigationSliceState = Record<string, never>;

const initialState: NavigationSliceState = {};

const navigationSlice = createSlice({
  name: 'navigation',
  initialState,
  reducers: {},
});

export const NavigationActions = { ...navigationSlice.actions };
export const navigationReducer = navigationSlice.reducer;
export const useNavigationSelector = () => useAppSelector((state) => state.navigation);
