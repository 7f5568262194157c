import { createSlice } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';

export type OnboardingSliceState = Record<string, never>;

const initialState: OnboardingSliceState = {};

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState,
  reducers: {},
});

export const OnboardingActions = { ...onboardingSlice.actions };
export const onboardingReducer = onboardingSlice.reducer;
export const useOnboardingSelector = () => useAppSelector((state) => state.onboarding);
