import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

/** The signed-in user as the slice keeps it: the backend user with its memberships. */
export interface UserObject {
  id: string;
  email?: string | null;
}

export interface UserSliceState {
  error?: unknown;
  isLoading: boolean;
  user?: UserObject;
  recentSearches?: string[];
  loginSource?: string;
  didRunInitialUserRoutine?: boolean;
  authType?: string;
}

const initialState: UserSliceState = { isLoading: false, recentSearches: [] };

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    stopLoading(state) {
      state.isLoading = false;
    },
    startLoading(state) {
      state.isLoading = true;
    },
  },
});

export const UserActions = { ...userSlice.actions };
export const userReducer = userSlice.reducer;
export const useUserSelector = () => useAppSelector((state) => state.user);
