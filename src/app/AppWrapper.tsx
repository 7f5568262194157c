import { type DocumentTitleOptions, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, View } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';

import { updateAndGetUserAuthToken } from '@/backend/auth';
import { SocialLoginResolver } from '@/features/account/signIn/SocialLoginResolver';
import { SVAuthenticationModal } from '@/features/account/signIn/SVAuthenticationModal';
import { Subscriptions } from '@/features/notifications/Subscriptions';
import { LazyPlayer } from '@/app/LazyPlayer';
import { AppWrapperPlayerRef } from '@/features/player/playerRefs';
import { PostPlayerProvider } from '@/features/posts/PostPlayerProvider';
import { AnalyticsProvider } from '@/platform/analytics';
import { paintTiming } from '@/platform/paintTiming';
import { ANALYTICS_API_KEY, ANALYTICS_HOST } from '@/settings';
import { NavigationActions } from '@/state/navigationSlice';
import { useAppSelector } from '@/state/hooks';
import { OnboardingActions } from '@/state/onboardingSlice';
import { useAppDispatch } from '@/state/store';

import {
  captureKeyboardHeight,
  checkNotificationPermission,
  initPlayer,
  shouldDisplayAuthModal,
} from './appWrapperRoutines';
import { appName } from './appName';
import { Constants } from '@/constants';
import { doneAgainWhenNeeded, leftAsItWas } from '@/utils/ignoredFailures';
import { Effects } from './Effects';
import { LayoutResolverWhileUnmeasured } from './layout/LayoutResolver';
import { createLinking } from './links/linking';
import { useKeyboardHeight } from './nativeRoots';
import { getActiveRouteName } from './navigationState';
import { navigationRef, RootNavigation } from './RootNavigation';
import { navigationTheme } from './navigationTheme';
import { restoreAtStart } from './restoreAtStart';
import { Routes } from './routes/Routes';
import { TabsUnderSheetContext } from './tabs/tabsUnderSheet';

const theme = navigationTheme();

/**
 * The parent of everything the user sees: sets up the audio player, follows the
 * keyboard and the app's return to the foreground, restores the saved state and then
 * takes the splash screen away, and draws the navigation container with the app-wide
 * workers, the routes, the app-wide player and the sign-in sheet when it is due.
 */
/**
 * The browser tab's title: the screen's title, or its route's name for screens whose
 * header shows none; a page must never go untitled.
 */
const documentTitle: DocumentTitleOptions = {
  formatter: (options, route) => {
    const title: unknown = options?.title;
    return typeof title === 'string' && title !== '' ? title : (route?.name ?? appName.displayName);
  },
};

// Until the first screen is at rest, the sign-in sheet is part of what the app opens on:
// it is there with the screen instead of sliding up once the screen is drawn. A plain
// flag, not state: the sheet reads it only when it first shows, and the whole shell need
// not draw again when it turns.
let isOpening = true;
paintTiming.whenSettled(() => {
  isOpening = false;
});

export function AppWrapper() {
  const dispatch = useAppDispatch();
  // What the shell shows, and nothing more of the slices it reads: each time the shell
  // draws, the whole tree of screens below it draws again, and the start of the app
  // changes these slices several times without changing any of this.
  const shell = useAppSelector(
    (state) => ({
      hasPlayerSpacer:
        !state.player.shouldRenderTabBarPlayer &&
        state.player.currentTrack !== undefined &&
        !state.player.volumeMakerDisabled,
      hasUserRecord: state.user.user !== undefined,
      userId: state.user.user?.id || undefined,
      didRunInitialUserRoutine: state.user.didRunInitialUserRoutine,
      isIgnoringAuthModalCount: state.onboarding.isIgnoringAuthModalCount,
      shouldSkipModal: state.onboarding.shouldSkipModal,
      didBootWithLink: state.onboarding.didBootWithLink,
      isAuthModalVisible: state.onboarding.isAuthModalVisible,
    }),
    shallowEqual,
  );
  const { userId, didRunInitialUserRoutine } = shell;
  // The routes the sign-in sheet's rule looks at: the shell draws again as one of them
  // is entered or left, and not on every other move.
  const [watchedRoute, setWatchedRoute] = useState<'Media' | 'CommunityInvite'>();
  const didStart = useRef(false);
  const store = useStore();
  const linking = useMemo(() => createLinking(store), [store]);

  const onKeyboardHeight = useCallback(
    (height: number) => captureKeyboardHeight(height, dispatch),
    [dispatch],
  );

  useKeyboardHeight(onKeyboardHeight);

  // Back in the foreground: the permission may have changed in the settings, and a
  // confirmed session gets fresh tokens.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      checkNotificationPermission(dispatch)
        .then(() => {
          if (userId && didRunInitialUserRoutine) {
            updateAndGetUserAuthToken().catch(doneAgainWhenNeeded);
          }
        })
        .catch(leftAsItWas);
    });
    return () => subscription.remove();
  }, [dispatch, userId, didRunInitialUserRoutine]);

  useEffect(() => {
    if (didStart.current) return;
    didStart.current = true;
    void initPlayer();
    checkNotificationPermission(dispatch).catch(leftAsItWas);
    restoreAtStart(dispatch);
  }, [dispatch]);

  const dismissAuthModal = useCallback(
    () => dispatch(OnboardingActions.setIsAuthModalVisible({ isVisible: false })),
    [dispatch],
  );

  const isAuthModalShown = shouldDisplayAuthModal({
    hasUserRecord: shell.hasUserRecord,
    isIgnoringAuthModalCount: shell.isIgnoringAuthModalCount,
    currentRouteName: RootNavigation.getCurrentRoute()?.name,
    shouldSkipModal: shell.shouldSkipModal,
    didBootWithLink: shell.didBootWithLink,
    isOnMedia: watchedRoute === 'Media',
    isAuthModalVisible: shell.isAuthModalVisible,
  });

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={() => dispatch(NavigationActions.setIsNavigationReady(true))}
      onStateChange={(state) => {
        if (!state) return;
        const routeName = getActiveRouteName(state);
        setWatchedRoute(
          routeName === 'Media' || routeName === 'CommunityInvite' ? routeName : undefined,
        );
      }}
    >
      <AnalyticsProvider apiKey={ANALYTICS_API_KEY} host={ANALYTICS_HOST} enabled>
        <PostPlayerProvider>
          <Effects />
          {userId && <Subscriptions userId={userId} />}
          <LayoutResolverWhileUnmeasured />
          <SocialLoginResolver />
          <TabsUnderSheetContext.Provider value={isAuthModalShown && isOpening}>
            <Routes />
          </TabsUnderSheetContext.Provider>
          {shell.hasPlayerSpacer && (
            <View
              testID="compactPlayerSpacer"
              style={{ height: Constants.COMPACT_PLAYER_HEIGHT }}
            />
          )}
          <LazyPlayer ref={AppWrapperPlayerRef} testIDPrefix="appWrapper" />
          {isAuthModalShown && (
            <SVAuthenticationModal
              isVisible
              onDismiss={dismissAuthModal}
              appearInPlace={isOpening}
            />
          )}
        </PostPlayerProvider>
      </AnalyticsProvider>
    </NavigationContainer>
  );
}
