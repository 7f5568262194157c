/*
 * Sends a signed-in user with no first name to the 'MissedName' screen, once the initial routine
 * has run, unless the login source is email or isAccSignUp holds for the stored user.
 */
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { useStore } from 'react-redux';

import { EMAIL_LOGIN_SOURCE } from '@/state/session/sessionFunctions';
import { isAccSignUp } from '@/state/session/userUtilities';
import type { AppStore } from '@/state/store';

import { useSessionUser } from './useSessionUser';

/** A social account without a name is asked for one. */
export function useMissingNameAsked(): void {
  const store = useStore() as AppStore;
  const container = useContext(NavigationContainerRefContext);
  const { user, userId, signedIn, didRunInitialUserRoutine, loginSource } = useSessionUser();
  const firstName = user?.firstName;

  useEffect(() => {
    // An empty first name counts as missing, just as an undefined one does.
    if (
      signedIn &&
      didRunInitialUserRoutine &&
      loginSource !== EMAIL_LOGIN_SOURCE &&
      !isAccSignUp(store.getState().user) &&
      !firstName
    ) {
      // A reset needs a mounted navigator, hence isReady(); the single route leaves no screen to
      // go back to.
      if (container?.isReady()) container.reset({ index: 0, routes: [{ name: 'MissedName' }] });
    }
  }, [container, store, signedIn, userId, didRunInitialUserRoutine, loginSource, firstName]);
}
