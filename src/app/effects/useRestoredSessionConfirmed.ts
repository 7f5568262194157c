import { useEffect } from 'react';

import { useAppDispatch } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { useSessionUser } from './useSessionUser';

/** A record restored from the device is confirmed against the backend once. */
export function useRestoredSessionConfirmed(): void {
  const dispatch = useAppDispatch();
  const { signedIn, userId, didRunInitialUserRoutine } = useSessionUser();

  useEffect(() => {
    if (signedIn && !didRunInitialUserRoutine) {
      // The routine shows its own failures; nothing here waits for it.
      dispatch(UserActions.storeUserData()).catch(() => undefined);
    }
  }, [dispatch, signedIn, userId, didRunInitialUserRoutine]);
}
