import { useEffect } from 'react';

import { RootNavigation } from '@/app/RootNavigation';
import { EMAIL_LOGIN_SOURCE } from '@/state/session/sessionFunctions';
import { isAccSignUp } from '@/state/session/userUtilities';
import { identity } from '@/platform/identity';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';

/**
 * Completes a sign-in through the hosted page: when the identity client reports the
 * page's return, the user routine runs with the sign-in controls spinning; when it
 * reports that the return failed, the controls stop spinning. A fresh social sign-up
 * is then sent into the onboarding pages. Renders nothing.
 */
export function SocialLoginResolver() {
  const dispatch = useAppDispatch();
  const userState = useUserSelector();
  const { user, loginSource } = userState;
  const isFreshSignUp = isAccSignUp(userState);
  const didFinishOnboarding = user?.didFinishCompleteProfileFlow === true;
  const currentRouteName = RootNavigation.getCurrentRoute()?.name;

  useEffect(
    () =>
      identity.onEvent((event) => {
        if (event.name === 'cognitoHostedUI_failure') {
          dispatch(UserActions.stopLoading());
          return;
        }
        if (event.name !== 'cognitoHostedUI') return;
        dispatch(UserActions.startLoading());
        // The routine shows its own failures; the spinner stops either way.
        void dispatch(UserActions.storeUserData())
          .catch(() => undefined)
          .then(() => dispatch(UserActions.stopLoading()));
      }),
    [dispatch],
  );

  useEffect(() => {
    if (
      currentRouteName !== 'CompleteProfile' &&
      loginSource !== undefined &&
      loginSource !== EMAIL_LOGIN_SOURCE &&
      isFreshSignUp &&
      !didFinishOnboarding
    ) {
      RootNavigation.reset({ index: 0, routes: [{ name: 'CompleteProfile' }] });
    }
  }, [loginSource, didFinishOnboarding, currentRouteName, isFreshSignUp]);

  return null;
}
