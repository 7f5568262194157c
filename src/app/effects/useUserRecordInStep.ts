import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import { useLocaleSelector } from '@/state/localeSlice';
import { useOneSignalSelector } from '@/state/oneSignalSlice';
import { hasUserId } from '@/state/session/userObject';
import { useAppDispatch, type AppStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';
import { doneAgainWhenNeeded } from '@/utils/ignoredFailures';

import { useSessionUser } from './useSessionUser';
import { firstVisitInput, permissionDifferences, sendUserRecordUpdate } from './userRecordSync';

/**
 * The user record knows what the device knows: the first visit after a sign-in sends
 * the language, the platform, the permissions and the visit's time, and a return to
 * the foreground sends the permissions changed in the device settings meanwhile.
 */
export function useUserRecordInStep(): void {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const { user, userId, signedIn, didRunInitialUserRoutine } = useSessionUser();
  const { selectedLanguage } = useLocaleSelector();
  const { pushTokenId, pushTokenVersion } = useOneSignalSelector();

  const didSendFirstVisit = useRef(false);
  // Keeps the first-visit update from going out twice while its answer is awaited.
  const isSendingFirstVisit = useRef(false);

  const version = user?._version;
  const firstName = user?.firstName;
  const lastName = user?.lastName;
  const lang = user?.lang;
  const mobileOS = user?.mobileOS;
  const enabledGeolocation = user?.enabledGeolocation;
  const enabledPushNotifications = user?.enabledPushNotifications;

  // Permissions changed in the device settings reach the record on return.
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
      if (state === 'active') syncOnActivation().catch(doneAgainWhenNeeded);
    });
    return () => subscription.remove();
  }, [syncOnActivation]);

  // The first visit after a sign-in tells the record what the device knows.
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

  // A sign-out arms the first-visit update for the next sign-in.
  useEffect(() => {
    if (!signedIn && !didRunInitialUserRoutine) didSendFirstVisit.current = false;
  }, [signedIn, didRunInitialUserRoutine]);
}
