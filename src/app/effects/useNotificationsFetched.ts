/*
 * Dispatches the notifications fetch for a signed-in user whose initial routine has run.
 */
import { useEffect } from 'react';

import { NotificationsActions } from '@/state/notificationsSlice';
import { useAppDispatch } from '@/state/store';

import { useSessionUser } from './useSessionUser';

/** The first page of notifications, once the user is confirmed. */
export function useNotificationsFetched(): void {
  const dispatch = useAppDispatch();
  const { signedIn, userId, didRunInitialUserRoutine } = useSessionUser();

  // The effect never reads userId, but a direct change from one user to another leaves both flags
  // true, and only the id starts a new fetch.
  useEffect(() => {
    if (signedIn && didRunInitialUserRoutine) {
      void dispatch(NotificationsActions.fetchNotifications());
    }
  }, [dispatch, signedIn, userId, didRunInitialUserRoutine]);
}
