import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  AdvertisementRepository,
  type AdItem,
} from '@/backend/repositories/advertisementRepository';
import { SpotIdsConstantsEnum } from '@/constants';

import { appStore } from './appStore';
import { useAppSelector } from './hooks';

export interface PlayerAdSliceState {
  shouldDisplayAd?: boolean;
  isAdTimerPaused: boolean;
  /** The sponsorship the expanded player shows; none means no sponsor card. */
  advertisement?: AdItem;
  didSeeAd: boolean;
}

const initialState: PlayerAdSliceState = { isAdTimerPaused: false, didSeeAd: false };

/**
 * The first sponsorship of the player's spot for the signed-in user, or none. A failed
 * request counts as none, so an earlier sponsorship goes away too.
 */
const getAdvertisement = createAsyncThunk('playerAd/getAd', async () => {
  const userId = appStore()?.getState().user.user?.id;
  try {
    const ads = await AdvertisementRepository.list(SpotIdsConstantsEnum.PLAYER, userId);
    return { ad: ads[0] };
  } catch {
    return undefined;
  }
});

const playerAdSlice = createSlice({
  name: 'playerAd',
  initialState,
  reducers: {
    setShouldDisplayAd(state, action: PayloadAction<boolean>) {
      state.shouldDisplayAd = action.payload;
    },
    setIsAdTimerPaused(state, action: PayloadAction<boolean>) {
      state.isAdTimerPaused = action.payload;
    },
    setDidSeeAdd(state, action: PayloadAction<boolean>) {
      state.didSeeAd = action.payload;
    },
    clearAd(state) {
      state.shouldDisplayAd = undefined;
      state.advertisement = undefined;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(getAdvertisement.fulfilled, (state, action) => {
      state.advertisement = action.payload?.ad;
    });
  },
});

export const PlayerAdActions = { ...playerAdSlice.actions, getAdvertisement };
export const playerAdReducer = playerAdSlice.reducer;
export const usePlayerAdSelector = () => useAppSelector((state) => state.playerAd);
