import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

/** Not persisted: every start learns the device id again and registers it anew. */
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
  reducers: {
    setPushTokenId(state, action: PayloadAction<string>) {
      state.pushTokenId = action.payload;
    },
    /** Called with nothing once the registration is withdrawn. */
    setPushTokenVersion(state, action: PayloadAction<number | undefined>) {
      state.pushTokenVersion = action.payload;
    },
  },
});

export const OneSignalActions = { ...oneSignalSlice.actions };
export const oneSignalReducer = oneSignalSlice.reducer;
export const useOneSignalSelector = () => useAppSelector((state) => state.oneSignal);
