import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';

import { registerAppStore } from './appStore';
import { userReducer } from './userSlice';
import { onboardingReducer } from './onboardingSlice';
import { playerReducer } from './playerSlice';
import { playerAdReducer } from './playerAdSlice';
import { oneSignalReducer } from './oneSignalSlice';
import { notificationsReducer } from './notificationsSlice';
import { layoutReducer } from './layoutSlice';
import { navigationReducer } from './navigationSlice';
import { localeReducer } from './localeSlice';
import { mediaReducer } from './mediaSlice';
import { notificationsPermissionReducer } from './notificationsPermissionSlice';
import { postDraftReducer } from './postDraftSlice';
import { geolocationReducer } from './geolocationSlice';

/** The thirteen slices, in their fixed order, each under its own name. */
const rootReducer = combineReducers({
  user: userReducer,
  onboarding: onboardingReducer,
  player: playerReducer,
  playerAd: playerAdReducer,
  oneSignal: oneSignalReducer,
  notifications: notificationsReducer,
  layout: layoutReducer,
  navigation: navigationReducer,
  locale: localeReducer,
  media: mediaReducer,
  notificationsPermission: notificationsPermissionReducer,
  postDraft: postDraftReducer,
  geolocation: geolocationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Builds a store over the app's slices. Reducers keep dates and navigation states
 * and write to the key-value store, so the immutability and serialisability checks
 * are off.
 */
export function setupStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }),
    devTools: true,
  });
}

/** The one store of the process. Code outside screens reads and dispatches through it. */
export const store = setupStore();
registerAppStore(store);

export type AppStore = ReturnType<typeof setupStore>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
