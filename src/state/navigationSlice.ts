import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { useAppSelector } from './hooks';

/** A whole navigation state, as built for an opened push notification. */
export type ParkedNavigationState = NavigationState | PartialState<NavigationState>;

export interface NavigationSliceState {
  isNavigationReady: boolean;
  /** Parked while the container is not ready yet; applied once it is. */
  navigationState?: ParkedNavigationState;
}

const initialState: NavigationSliceState = { isNavigationReady: false };

const navigationSlice = createSlice({
  name: 'navigation',
  initialState,
  reducers: {
    setIsNavigationReady(state, action: PayloadAction<boolean>) {
      state.isNavigationReady = action.payload;
    },
    setNavigationState(state, action: PayloadAction<ParkedNavigationState | undefined>) {
      state.navigationState = action.payload;
    },
  },
});

export const NavigationActions = { ...navigationSlice.actions };
export const navigationReducer = navigationSlice.reducer;
export const useNavigationSelector = () => useAppSelector((state) => state.navigation);
