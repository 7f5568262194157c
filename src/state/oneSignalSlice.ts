import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export interface OneSignalSliceState {
  /** The push service's id of this device's subscription, once known. */
  pushTokenId?: string;
  /** `_version` of the signed-in user's push-token record once registered. */
  pushTokenVersion?: number;
}

const initialState: OneSignalSliceState = {};

const oneSignalSlice = createSlice({
  name: 'oneSignal',
  initialState,
  reducers: {},
});

export const OneSignalActions = { ...oneSignalSlice.actions };
export const oneSignalReducer = oneSignalSlice.reducer;
export const useOneSignalSelector = () => useAppSelector((state) => state.oneSignal);
