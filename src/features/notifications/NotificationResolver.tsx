import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { RootNavigation } from '@/app/RootNavigation';
import { push, type OpenedPush } from '@/platform/push';
import { PUSH_APP_ID } from '@/settings';
import { NavigationActions, useNavigationSelector } from '@/state/navigationSlice';
import { OneSignalActions, useOneSignalSelector } from '@/state/oneSignalSlice';
import { registerPushToken, withdrawPushRegistration } from '@/state/session/pushRegistration';
import { useAppDispatch, type AppStore } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';
import { leftAsItWas, reportedElsewhere } from '@/utils/ignoredFailures';

import { redirectNavigation } from './redirectNavigation';

/**
 * Handles push notifications: sets the push service up, learns the device's push id,
 * registers it for the signed-in user, and turns an opened push into the stack of
 * its screen, parked until the navigation is ready when the push started the app.
 * It draws nothing and sits outside the navigation container.
 */
export function NotificationResolver() {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const { isNavigationReady, navigationState } = useNavigationSelector();
  const { pushTokenId } = useOneSignalSelector();
  const userId = useUserSelector().user?.id || undefined;
  const previousUserId = useRef<string | undefined>(undefined);

  useEffect(() => {
    push.initialize(PUSH_APP_ID);
    const remove = push.onDeviceIdChange((id) => dispatch(OneSignalActions.setPushTokenId(id)));
    push
      .getDeviceId()
      .then((id) => {
        if (id) dispatch(OneSignalActions.setPushTokenId(id));
      })
      .catch(leftAsItWas);
    return remove;
  }, [dispatch]);

  useEffect(() => {
    if (!userId || !pushTokenId) return;
    void registerPushToken(pushTokenId, store).then((registered) => {
      // The record is read again; its id stays the same, so this does not register twice.
      if (registered) dispatch(UserActions.storeUserData()).catch(reportedElsewhere);
    });
  }, [dispatch, store, userId, pushTokenId]);

  useEffect(() => {
    const wasSignedIn = previousUserId.current !== undefined;
    previousUserId.current = userId;
    // The sign-out withdraws the registration itself; a forced sign-out leaves it
    // held, and withdraws it here while the identity session may still speak.
    if (wasSignedIn && !userId) void withdrawPushRegistration(store);
  }, [store, userId]);

  useEffect(
    () =>
      push.onOpened((opened: OpenedPush) => {
        const stack = redirectNavigation(opened);
        if (!isNavigationReady) {
          dispatch(NavigationActions.setNavigationState(stack));
          return;
        }
        if ((RootNavigation.getRootState()?.routes.length ?? 0) > 1) {
          RootNavigation.dispatch(StackActions.popToTop());
        }
        RootNavigation.reset(stack);
      }),
    [dispatch, isNavigationReady],
  );

  useEffect(() => {
    if (isNavigationReady && navigationState) RootNavigation.reset(navigationState);
  }, [isNavigationReady, navigationState]);

  return null;
}
