import type { UnknownAction } from '@reduxjs/toolkit';

import { gql } from '@/backend/gql';
import type { UpdatePushTokenData, UpdatePushTokensData } from '@/backend/graphql/mutationRequests';
import { loadRequests } from '@/backend/graphql/requests';

import { OneSignalActions } from '../oneSignalSlice';
import type { RootState } from '../store';

/** How long a sign-out waits for the device's registration to be withdrawn. */
export const PUSH_WITHDRAWAL_TIMEOUT_MS = 3000;

interface PushStore {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => RootState;
}

/**
 * Tells the backend that this device's push id belongs to the signed-in user; the
 * answer's version is kept for the withdrawal. A failure stores nothing: the next
 * change of the device id or of the user tries again. Gives whether it registered.
 */
export async function registerPushToken(
  token: string,
  { dispatch, getState }: PushStore,
): Promise<boolean> {
  const userId = getState().user.user?.id;
  try {
    const { updatePushTokenRequest } = await loadRequests();
    const { data } = await gql<UpdatePushTokenData>(updatePushTokenRequest({ token }));
    const version = data?.updatePushToken?._version;
    // An answer for a user who has signed out since belongs to nobody on this device.
    if (!version || getState().user.user?.id !== userId) return false;
    dispatch(OneSignalActions.setPushTokenVersion(version));
    return true;
  } catch {
    return false;
  }
}

/**
 * Withdraws this device's push registration while the user's session still speaks
 * for them: the sign-out calls it before the identity session ends, so the write
 * goes with the user's own token and the backend keeps push-token records
 * owner-only. It waits at most `PUSH_WITHDRAWAL_TIMEOUT_MS`, never fails, and
 * does nothing while the device holds no registration.
 */
export async function withdrawPushRegistration({ dispatch, getState }: PushStore): Promise<void> {
  const { pushTokenId, pushTokenVersion } = getState().oneSignal;
  if (!pushTokenId || pushTokenVersion === undefined) return;
  const withdrawal = loadRequests()
    .then(({ updatePushTokensRequest }) =>
      gql<UpdatePushTokensData>(
        updatePushTokensRequest(
          { id: pushTokenId, _version: pushTokenVersion, isDeleted: true },
          { signedIn: true },
        ),
      ),
    )
    .then(
      () => {
        if (getState().oneSignal.pushTokenVersion === pushTokenVersion)
          dispatch(OneSignalActions.setPushTokenVersion(undefined));
      },
      () => undefined,
    );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PUSH_WITHDRAWAL_TIMEOUT_MS);
  });
  try {
    await Promise.race([withdrawal, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
