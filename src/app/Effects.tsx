import { NavigationContainerRefContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { getUserAuthToken, updateAndGetUserAuthToken } from '@/backend/auth';
import { mediaBearer } from '@/backend/rest/mediaBearer';
import { usePrevious } from '@/components/hooks';
import { followCommunityFromInvite } from '@/features/communities/followCommunityFromInvite';
import { tilePicture } from '@/features/media/components/PodcastChannelItem';
import { useAnalytics } from '@/platform/analytics';
import { crashReporting } from '@/platform/crashReporting';
import { paintTiming } from '@/platform/paintTiming';
import { sessionRecording } from '@/platform/sessionRecording';
import { supportChat } from '@/platform/supportChat';
import { GeolocationActions, useGeolocationSelector } from '@/state/geolocationSlice';
import { useLocaleSelector } from '@/state/localeSlice';
import { useMediaSelector } from '@/state/mediaSlice';
import { NotificationsActions } from '@/state/notificationsSlice';
import { useOnboardingSelector } from '@/state/onboardingSlice';
import { useOneSignalSelector } from '@/state/oneSignalSlice';
import { PlayerActions, usePlayerSelector } from '@/state/playerSlice';
import { useAppDispatch, type AppStore } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';

import { GeolocationService } from './geolocationService';
import {
  placePlayersForHeight,
  placePlayersForTopRoute,
  showPlayers,
} from './effects/playerPlacement';
import { useTopRouteName } from './effects/useTopRouteName';
import {
  firstVisitInput,
  permissionDifferences,
  sendUserRecordUpdate,
} from './effects/userRecordSync';
import { EMAIL_LOGIN_SOURCE } from '@/state/session/sessionFunctions';
import { hasUserId } from '@/state/session/userObject';
import { getUserName, isAccSignUp } from '@/state/session/userUtilities';

/** Leaves out the members that have no value, as the outside services want them. */
function present<T extends Record<string, string | undefined>>(record: T) {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== ''),
  ) as Record<string, string>;
}

/**
 * Keeps the signed-in session in step with the backend, the device and the outside
 * services, and places the audio players as the screens change. Rendered once inside
 * the navigation container, before the routes; draws nothing.
 */
export function Effects() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const analytics = useAnalytics();
  const container = useContext(NavigationContainerRefContext);

  const { user, didRunInitialUserRoutine, loginSource, authType } = useUserSelector();
  const { geolocation } = useGeolocationSelector();
  const { selectedLanguage } = useLocaleSelector();
  const { pushTokenId, pushTokenVersion } = useOneSignalSelector();
  const { categorizedChannelsArr } = useMediaSelector();
  const { communityToFollowOnEnd } = useOnboardingSelector();
  const { currentTrack } = usePlayerSelector();

  const topRouteName = useTopRouteName();
  const previousTopRouteName = usePrevious(topRouteName);
  const { height } = useSafeAreaFrame();
  const previousHeight = usePrevious(height);

  const didPreloadChannelImages = useRef(false);
  const didSendFirstVisit = useRef(false);
  // Keeps the first-visit update from going out twice while its answer is awaited.
  const isSendingFirstVisit = useRef(false);

  const userId = user?.id || undefined;
  const signedIn = userId !== undefined;
  const version = user?._version;
  const email = user?.email;
  const firstName = user?.firstName;
  const lastName = user?.lastName;
  const lang = user?.lang;
  const mobileOS = user?.mobileOS;
  const enabledGeolocation = user?.enabledGeolocation;
  const enabledPushNotifications = user?.enabledPushNotifications;
  const inviteId = communityToFollowOnEnd?.id;

  // 1. The device position, read again until a reading matches the stored one.
  useEffect(() => {
    GeolocationService.requestGeolocation().then(
      ({ coords }) => {
        if (
          geolocation?.latitude === coords.latitude &&
          geolocation.longitude === coords.longitude
        ) {
          return;
        }
        dispatch(GeolocationActions.setGeolocation(coords));
      },
      () => {
        dispatch(GeolocationActions.setGeolocation(undefined));
      },
    );
  }, [dispatch, geolocation]);

  // 2. A record restored from the device is confirmed against the backend once.
  useEffect(() => {
    if (signedIn && !didRunInitialUserRoutine) {
      dispatch(UserActions.storeUserData()).catch(() => undefined);
    }
  }, [dispatch, signedIn, userId, didRunInitialUserRoutine]);

  // 3. The first page of notifications, once the user is confirmed.
  useEffect(() => {
    if (signedIn && didRunInitialUserRoutine) {
      void dispatch(NotificationsActions.fetchNotifications());
    }
  }, [dispatch, signedIn, userId, didRunInitialUserRoutine]);

  // 4. Permissions changed in the device settings reach the record on return.
  const syncOnActivation = useCallback(async () => {
    if (!userId || !didSendFirstVisit.current) return;
    const differences = await permissionDifferences({
      enabledGeolocation,
      enabledPushNotifications,
    });
    if (Object.keys(differences).length === 0) return;
    const answer = await sendUserRecordUpdate({
      id: userId,
      _version: version as number,
      ...differences,
    });
    if (answer) await dispatch(UserActions.updateUserObject(answer));
  }, [dispatch, userId, version, enabledGeolocation, enabledPushNotifications]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') syncOnActivation().catch(() => undefined);
    });
    return () => subscription.remove();
  }, [syncOnActivation]);

  // 5. The media tab's channel pictures, fetched ahead once per run, at the size the rows'
  // tiles ask for; once the first screen is at rest, so that its own pictures come first.
  useEffect(() => {
    if (categorizedChannelsArr.length === 0 || didPreloadChannelImages.current) return;
    const addresses = categorizedChannelsArr.flatMap((category) =>
      category.channels.flatMap((channel) => (channel.image ? [tilePicture(channel.image)] : [])),
    );
    paintTiming.whenSettled(() => {
      Image.prefetch(addresses).catch(() => undefined);
    });
    didPreloadChannelImages.current = true;
  }, [categorizedChannelsArr]);

  // 6. Crash reports name the user by id alone.
  useEffect(() => {
    crashReporting.setUser(userId && email ? { id: userId } : null);
  }, [userId, email]);

  // 7. Session recordings carry the user's name and address.
  useEffect(() => {
    if (userId && firstName && lastName && email) {
      sessionRecording.setUserIdentity(`${firstName} ${lastName}`);
      sessionRecording.setUserProperty('email', email);
    }
  }, [userId, firstName, lastName, email]);

  // 8. The first visit after a sign-in tells the record what the device knows.
  useEffect(() => {
    const current = store.getState().user.user;
    const ready =
      hasUserId(current) &&
      selectedLanguage !== undefined &&
      didRunInitialUserRoutine &&
      firstName &&
      lastName &&
      pushTokenId !== undefined &&
      pushTokenVersion !== undefined;
    if (!ready || didSendFirstVisit.current || isSendingFirstVisit.current) return;
    isSendingFirstVisit.current = true;
    firstVisitInput(current, selectedLanguage, new Date())
      .then(sendUserRecordUpdate)
      .then(async (answer) => {
        didSendFirstVisit.current = true;
        if (answer) await dispatch(UserActions.updateUserObject(answer));
      })
      // A failed update is tried again when one of the values here next changes.
      .catch(() => undefined)
      .finally(() => {
        isSendingFirstVisit.current = false;
      });
  }, [
    dispatch,
    store,
    didRunInitialUserRoutine,
    userId,
    version,
    lang,
    mobileOS,
    firstName,
    lastName,
    enabledGeolocation,
    enabledPushNotifications,
    selectedLanguage,
    pushTokenId,
    pushTokenVersion,
  ]);

  // 9. A sign-out arms the first-visit update for the next sign-in.
  useEffect(() => {
    if (!signedIn && !didRunInitialUserRoutine) didSendFirstVisit.current = false;
  }, [signedIn, didRunInitialUserRoutine]);

  // 10. A social account without a name is asked for one.
  useEffect(() => {
    if (
      signedIn &&
      didRunInitialUserRoutine &&
      loginSource !== EMAIL_LOGIN_SOURCE &&
      !isAccSignUp(store.getState().user) &&
      !firstName
    ) {
      if (container?.isReady()) container.reset({ index: 0, routes: [{ name: 'MissedName' }] });
    }
  }, [container, store, signedIn, userId, didRunInitialUserRoutine, loginSource, firstName]);

  // 11. Support chat knows who writes.
  useEffect(() => {
    if (!didRunInitialUserRoutine || !userId) return;
    const name = getUserName(firstName, lastName, false);
    supportChat
      .loginUser(present({ userId, email: email ?? undefined }))
      .then(() => (name ? supportChat.updateUser({ name }) : undefined))
      .catch(() => undefined);
  }, [didRunInitialUserRoutine, userId, email, firstName, lastName]);

  // 12. Product analytics knows who acts.
  useEffect(() => {
    if (!didRunInitialUserRoutine || !userId) return;
    try {
      const name = getUserName(firstName, lastName, false);
      analytics.identify(userId, present({ email: email ?? undefined, name, id: userId }));
    } catch {
      // Analytics never stands in the way of the app.
    }
  }, [analytics, didRunInitialUserRoutine, userId, email, firstName, lastName]);

  // 13. The tab bar's player is the one shown on the home tabs.
  useEffect(() => {
    if (!currentTrack || topRouteName === previousTopRouteName) return;
    const isHomeTabs = topRouteName === 'HomeTabs';
    dispatch(PlayerActions.shouldRenderTabBarPlayer(isHomeTabs));
    placePlayersForTopRoute(isHomeTabs);
  }, [dispatch, currentTrack, topRouteName, previousTopRouteName]);

  // 14. A new window height moves the players' resting places.
  useEffect(() => {
    if (!currentTrack || height === previousHeight) return;
    placePlayersForHeight(container?.getCurrentRoute()?.name ?? 'HomeTabs');
  }, [container, currentTrack, height, previousHeight]);

  // 15. Both players show only while a track is loaded.
  useEffect(() => {
    showPlayers(currentTrack !== undefined);
  }, [currentTrack]);

  // 16. The media service's user paths carry the signed-in user's token.
  useEffect(() => {
    if (!userId || !didRunInitialUserRoutine) {
      mediaBearer.install('', undefined);
      return;
    }
    let isCurrent = true;
    updateAndGetUserAuthToken().then(
      (token) => {
        // A sign-out while the token was being refreshed has the last word.
        if (isCurrent) mediaBearer.install(token, userId);
      },
      // Without a fresh token (the identity service out of reach), the session's own still
      // opens the user's paths until it expires; a request sent with none would be refused.
      () =>
        getUserAuthToken().then(
          (token) => {
            if (isCurrent) mediaBearer.install(token, userId);
          },
          () => {
            if (isCurrent) mediaBearer.keep(userId);
          },
        ),
    );
    return () => {
      isCurrent = false;
    };
  }, [userId, didRunInitialUserRoutine]);

  // 17. An invitation accepted before signing in is followed after it.
  useEffect(() => {
    if (signedIn && authType === 'login' && inviteId && !isAccSignUp(store.getState().user)) {
      followCommunityFromInvite(store).catch(() => undefined);
    }
  }, [store, signedIn, userId, authType, inviteId]);

  return null;
}
