import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { useAppSelector } from './hooks';
import { parseWholeNumber, readText, removeKeys, storeText } from './persistence';

const SKIPPED_COUNT_KEY = '@skippedEmailModalCount';
const SHOULD_SKIP_KEY = '@shouldSkipModals';

/** Closes of the sign-in sheet after which it is no longer offered on its own. */
const CLOSES_BEFORE_SKIPPING = 2;
/**
 * Once skipped, the sheet is no longer offered on its own, so the count barely
 * moves past two; a stored count beyond this is damage, not a guest's closes.
 */
const MAX_STORED_CLOSES = 10_000;

/**
 * The community of an invitation, as the invitation screen loaded it. The sign-in
 * pages show its image and name; the follow at the end of sign-in uses its id.
 */
export interface CommunityToFollow {
  id: string;
  name?: string | null;
  img?: string | null;
  [field: string]: unknown;
}

export interface OnboardingSliceState {
  shouldSkipModal: boolean;
  skippedAuthModalCount: number;
  isAuthModalVisible: boolean;
  isIgnoringAuthModalCount: boolean;
  isLoading: boolean;
  didDismissModal: boolean;
  didBootWithLink: boolean;
  communityToFollowOnEnd?: CommunityToFollow;
}

const initialState: OnboardingSliceState = {
  shouldSkipModal: false,
  skippedAuthModalCount: 0,
  // A guest's first start offers the sheet at once.
  isAuthModalVisible: true,
  isIgnoringAuthModalCount: false,
  isLoading: false,
  didDismissModal: false,
  didBootWithLink: false,
};

const repopulateFromAsyncStorage = createAsyncThunk(
  'onboarding/repopulateFromAsyncStorage',
  async () => {
    const count = parseWholeNumber(await readText(SKIPPED_COUNT_KEY), MAX_STORED_CLOSES) ?? 0;
    // Only "true" is ever written, and any text under the key counts as written.
    const shouldSkipModal = (await readText(SHOULD_SKIP_KEY)) !== undefined;
    return { count, shouldSkipModal };
  },
);

const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState,
  reducers: {
    increaseSkippedAuthModalCount(state) {
      // A sheet asked for by a feature that needs sign-in is not a guest's choice to skip it.
      if (state.isIgnoringAuthModalCount) return;
      const count = state.skippedAuthModalCount + 1;
      if (count >= CLOSES_BEFORE_SKIPPING) {
        storeText(SHOULD_SKIP_KEY, 'true');
        state.shouldSkipModal = true;
      }
      storeText(SKIPPED_COUNT_KEY, String(count));
      state.skippedAuthModalCount = count;
    },
    setIsAuthModalVisible(
      state,
      action: PayloadAction<{ isVisible: boolean; shouldIgnoreAuthModalCount?: boolean }>,
    ) {
      const { isVisible, shouldIgnoreAuthModalCount = false } = action.payload;
      state.isAuthModalVisible = isVisible;
      state.isIgnoringAuthModalCount = isVisible && shouldIgnoreAuthModalCount;
    },
    resetSkippedAuthModalCount(state) {
      removeKeys(SKIPPED_COUNT_KEY, SHOULD_SKIP_KEY);
      state.shouldSkipModal = false;
      state.skippedAuthModalCount = 0;
      state.isAuthModalVisible = true;
      state.didDismissModal = false;
    },
    setCommunityToFollowOnEnd(state, action: PayloadAction<CommunityToFollow | undefined>) {
      state.communityToFollowOnEnd = action.payload;
    },
    setIsLoading(state, action: PayloadAction<boolean>) {
      state.isLoading = action.payload;
    },
    setDidBootWithLink(state, action: PayloadAction<boolean>) {
      state.didBootWithLink = action.payload;
    },
    setDidDismissModal(state, action: PayloadAction<boolean>) {
      if (state.isIgnoringAuthModalCount) return;
      state.didDismissModal = action.payload;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(repopulateFromAsyncStorage.fulfilled, (state, action) => {
      state.skippedAuthModalCount = action.payload.count;
      state.shouldSkipModal = action.payload.shouldSkipModal;
    });
  },
});

export const OnboardingActions = { ...onboardingSlice.actions, repopulateFromAsyncStorage };
export const onboardingReducer = onboardingSlice.reducer;
export const useOnboardingSelector = () => useAppSelector((state) => state.onboarding);
