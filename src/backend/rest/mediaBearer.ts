import { useSyncExternalStore } from 'react';

import { basicAuthSorvaneClient } from './clients';

/**
 * The signed-in user the media client's bearer requests have been settled for: whose
 * token was installed last, or whose token could not be had (the requests then carry
 * the token there was, and a refusal is met as an expired token is). Undefined while
 * nobody's is: a view for a signed-in user waits until it is that user's, or its first
 * request would go out before the token and come back refused.
 */
let settledFor: string | undefined;
const listeners = new Set<() => void>();

function settle(userId: string | undefined): void {
  if (settledFor === userId) return;
  settledFor = userId;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const mediaBearer = {
  /** Puts `token` on the bearer requests, as `userId`'s (undefined: nobody's). */
  install(token: string, userId: string | undefined): void {
    basicAuthSorvaneClient.updateCognitoAdapter({ token });
    settle(userId);
  },
  /** Leaves the bearer requests' token as it is, settled for `userId` all the same. */
  keep(userId: string): void {
    settle(userId);
  },
  /** The user the bearer requests are settled for now. */
  user(): string | undefined {
    return settledFor;
  },
};

/** The user the bearer requests are settled for, read as it changes. */
export function useMediaBearerUser(): string | undefined {
  return useSyncExternalStore(subscribe, () => settledFor);
}
