import { useEffect } from 'react';

import { getUserAuthToken, updateAndGetUserAuthToken } from '@/backend/auth';
import { mediaBearer } from '@/backend/rest/mediaBearer';

import { useSessionUser } from './useSessionUser';

/** The media service's user paths carry the signed-in user's token. */
export function useMediaBearerInstalled(): void {
  const { userId, didRunInitialUserRoutine } = useSessionUser();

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
}
