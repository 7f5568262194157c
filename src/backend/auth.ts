import { identity } from '@/platform/identity';

// A type alias, so that it passes as a header record.
export type UserAuthHeader = { Authorization: string };

/**
 * The signed-in user's bearer header for the connection service, from the current
 * session. Asked anew for every call, so a refreshed token is picked up at once;
 * fails while nobody is signed in, before any request is made.
 */
export async function getUserAuthHeader(): Promise<UserAuthHeader> {
  return { Authorization: `Bearer ${await getUserAuthToken()}` };
}

/** The session's access token as it stands, refreshed only if the client must. */
export function getUserAuthToken(): Promise<string> {
  return identity.getAccessToken();
}

/** Forces a refresh of the session's tokens and gives the new access token. */
export function updateAndGetUserAuthToken(): Promise<string> {
  return identity.refreshSession();
}
