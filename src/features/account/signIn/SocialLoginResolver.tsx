import { useEffect } from 'react';

import { identity } from '@/platform/identity';
import { useAppDispatch } from '@/state/store';
import { UserActions } from '@/state/userSlice';

/**
 * Completes a sign-in through the hosted page: when the identity client reports the
 * page's return, the user routine runs with the sign-in controls spinning. Renders
 * nothing.
 */
export function SocialLoginResolver() {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      identity.onEvent((event) => {
        if (event.name !== 'cognitoHostedUI') return;
        dispatch(UserActions.startLoading());
        // The routine shows its own failures; the spinner stops either way.
        void dispatch(UserActions.storeUserData())
          .catch(() => undefined)
          .then(() => dispatch(UserActions.stopLoading()));
      }),
    [dispatch],
  );
  return null;
}
