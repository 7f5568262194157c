/*
 * Checks the assembled store from outside: which slices it holds, what they contain after a
 * restore from empty storage, which type string each listed action carries, and when a component
 * reading one slice redraws. The tests that need a store build their own with setupStore, so what
 * one dispatches never reaches another. State is read through getState, except in the redraw test,
 * which mounts a small component and counts its renders.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { restoreSlices } from '../../test/storage';
import { GeolocationActions } from './geolocationSlice';
import { LayoutActions } from './layoutSlice';
import { NavigationActions } from './navigationSlice';
import { NotificationsPermissionActions } from './notificationsPermissionSlice';
import { OnboardingActions, useOnboardingSelector } from './onboardingSlice';
import { NotificationsActions } from './notificationsSlice';
import { PlayerActions } from './playerSlice';
import { PlayerAdActions } from './playerAdSlice';
import { PostDraftActions } from './postDraftSlice';
import { setupStore } from './store';
import { UserActions } from './userSlice';

// Object.keys gives the keys in the order combineReducers received them and the array comparison
// respects order, so adding, renaming or moving a slice in the root reducer fails here.
it('holds the thirteen slices under their own names, in order', () => {
  expect(Object.keys(setupStore().getState())).toEqual([
    'user',
    'onboarding',
    'player',
    'playerAd',
    'oneSignal',
    'notifications',
    'layout',
    'navigation',
    'locale',
    'media',
    'notificationsPermission',
    'postDraft',
    'geolocation',
  ]);
});

it('gives every fallback on a first start', async () => {
  const store = setupStore();
  await restoreSlices(store);

  // toEqual treats a property set to undefined as absent. The user slice starts with an empty
  // recentSearches list, the restore replaces it with undefined for want of a stored one, and so {
  // isLoading: false } matches.
  expect(store.getState()).toEqual({
    user: { isLoading: false },
    onboarding: {
      shouldSkipModal: false,
      skippedAuthModalCount: 0,
      isAuthModalVisible: true,
      isIgnoringAuthModalCount: false,
      isLoading: false,
      didDismissModal: false,
      didBootWithLink: false,
    },
    player: {
      queue: [],
      sideQueue: [],
      isLoading: false,
      autoplay: true,
      shouldRepeatTrack: false,
      volumeMakerDisabled: false,
    },
    playerAd: { isAdTimerPaused: false, didSeeAd: false },
    oneSignal: {},
    notifications: { isLoading: false },
    layout: { keyboardHeight: 0 },
    navigation: { isNavigationReady: false },
    locale: { isLoading: false, selectedLanguage: 'en' },
    media: {
      isLoading: false,
      didGetFromAsyncStorage: false,
      categorizedChannelsArr: [],
      selectedMediaLanguages: [],
      carouselPosts: [],
    },
    notificationsPermission: { didTemporarilyDismissRequestor: false },
    postDraft: { drafts: [] },
    geolocation: {},
  });
});

/**
 * Plain action creators carry their string as type, async thunks as typePrefix; the table mixes
 * both kinds.
 */
type ActionCreator = { type: string } | { typePrefix: string };

/**
 * The strings are written out rather than derived because some differ from the creator's name:
 * findAndPlay goes by player/playEpisode, playFromQueue by player/skipTopTrack and
 * getAdvertisement by playerAd/getAd. Renaming a creator must leave its string alone.
 */
const actionTypes: [string, ActionCreator][] = [
  ['user/stopLoading', UserActions.stopLoading],
  ['user/startLoading', UserActions.startLoading],
  ['user/updateUserObject', UserActions.updateUserObject],
  ['user/storeUserData', UserActions.storeUserData],
  ['user/signIn', UserActions.signIn],
  ['user/signOut', UserActions.signOut],
  ['user/repopulateFromAsyncStorage', UserActions.repopulateFromAsyncStorage],
  ['user/wipeUserData', UserActions.wipeUserData],
  ['user/addRecentSearch', UserActions.addRecentSearch],
  ['user/removeRecentSearch', UserActions.removeRecentSearch],
  ['onboarding/increaseSkippedAuthModalCount', OnboardingActions.increaseSkippedAuthModalCount],
  ['onboarding/setIsAuthModalVisible', OnboardingActions.setIsAuthModalVisible],
  ['onboarding/resetSkippedAuthModalCount', OnboardingActions.resetSkippedAuthModalCount],
  ['onboarding/setCommunityToFollowOnEnd', OnboardingActions.setCommunityToFollowOnEnd],
  ['onboarding/setIsLoading', OnboardingActions.setIsLoading],
  ['onboarding/setDidBootWithLink', OnboardingActions.setDidBootWithLink],
  ['onboarding/setDidDismissModal', OnboardingActions.setDidDismissModal],
  ['onboarding/repopulateFromAsyncStorage', OnboardingActions.repopulateFromAsyncStorage],
  ['layout/setKeyboardHeight', LayoutActions.setKeyboardHeight],
  ['layout/setPostContainerWidth', LayoutActions.setPostContainerWidth],
  ['layout/setLargeCommunityMemberCardHeight', LayoutActions.setLargeCommunityMemberCardHeight],
  ['layout/setSmallCommunityMemberCardHeight', LayoutActions.setSmallCommunityMemberCardHeight],
  ['layout/setCommunityBadgesMemberCardHeight', LayoutActions.setCommunityBadgesMemberCardHeight],
  ['layout/setPodcastEpisodeHeight', LayoutActions.setPodcastEpisodeHeight],
  ['layout/repopulateFromAsyncStorage', LayoutActions.repopulateFromAsyncStorage],
  ['navigation/setIsNavigationReady', NavigationActions.setIsNavigationReady],
  ['navigation/setNavigationState', NavigationActions.setNavigationState],
  [
    'notificationsPermission/setDidDismissRequestor',
    NotificationsPermissionActions.setDidDismissRequestor,
  ],
  [
    'notificationsPermission/setDidTemporarilyDismissRequestor',
    NotificationsPermissionActions.setDidTemporarilyDismissRequestor,
  ],
  [
    'notificationsPermission/setNotificationPermissionStatus',
    NotificationsPermissionActions.setNotificationPermissionStatus,
  ],
  ['postDraft/addDraft', PostDraftActions.addDraft],
  ['postDraft/removeDrafts', PostDraftActions.removeDrafts],
  ['postDraft/repopulate', PostDraftActions.repopulateFromAsyncStorage],
  ['geolocation/setGeolocation', GeolocationActions.setGeolocation],
  ['player/shouldRenderTabBarPlayer', PlayerActions.shouldRenderTabBarPlayer],
  ['player/selectTrack', PlayerActions.selectTrack],
  ['player/clearQueue', PlayerActions.clearQueue],
  ['player/playEpisode', PlayerActions.findAndPlay],
  ['player/skipTopTrack', PlayerActions.playFromQueue],
  ['playerAd/getAd', PlayerAdActions.getAdvertisement],
  ['notifications/fetchNotifications', NotificationsActions.fetchNotifications],
  ['notifications/clearNotifications', NotificationsActions.clearNotifications],
];

it.each(actionTypes)('names the action %s', (expected, creator) => {
  // The in test also works on functions, which is what creators are. updateUserObject is a
  // hand-made wrapper that has typePrefix copied onto it, so it takes the first branch like a real
  // thunk.
  expect('typePrefix' in creator ? creator.typePrefix : creator.type).toBe(expected);
});

it('redraws a slice reader when that slice changes, and only then', () => {
  const store = setupStore();
  const onRender = jest.fn();
  function Probe() {
    const { skippedAuthModalCount } = useOnboardingSelector();
    onRender();
    return <Text>{`closed ${skippedAuthModalCount}`}</Text>;
  }
  renderWithProviders(<Probe />, { store });
  // The count is read after mounting instead of being assumed to be 1, so the test does not depend
  // on how many renders mounting takes.
  const drawsAtMount = onRender.mock.calls.length;

  act(() => {
    store.dispatch(LayoutActions.setPostContainerWidth(350));
  });
  // A layout action makes a new root state, but combineReducers passes the onboarding object on by
  // reference when its reducer returns it unchanged, so the probe has no reason to redraw.
  expect(onRender).toHaveBeenCalledTimes(drawsAtMount);

  act(() => {
    store.dispatch(OnboardingActions.increaseSkippedAuthModalCount());
  });
  expect(onRender).toHaveBeenCalledTimes(drawsAtMount + 1);
  expect(screen.getByText('closed 1')).toBeOnTheScreen();
});

// Redux Toolkit's development checks report through the console, and a Date in the state is a
// value its serialisability check objects to. setupStore turns those checks off; turning them back
// on would make the spies record calls.
it('keeps a date and a navigation state without complaint', () => {
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = setupStore();
  const parked = { index: 0, routes: [{ name: 'HomeTabs', params: { screen: 'Communities' } }] };

  store.dispatch(NotificationsPermissionActions.setDidTemporarilyDismissRequestor(true));
  store.dispatch(NavigationActions.setNavigationState(parked));

  // The action carries just true, yet the state ends up with a real Date object, not a text or a
  // number.
  expect(store.getState().notificationsPermission.lastTemporaryDismiss).toBeInstanceOf(Date);
  expect(store.getState().navigation.navigationState).toEqual(parked);
  expect(warnings).not.toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
});
