/*
 * Checks the token functions against a fake identity client: signing in sets the current token,
 * and `nextAccessToken` is what a refresh then hands out. The header is built from whatever token
 * the client holds at the time of the call.
 */
import { identity } from '@/platform/identity/fake';

import { getUserAuthHeader, updateAndGetUserAuthToken } from './auth';

describe('the bearer header and the token refresh', () => {
  it('gives the current session access token as a bearer header', async () => {
    identity.signInAs({ userId: 'sub-1', username: 'ana@example.org' }, 'token-1');
    await expect(getUserAuthHeader()).resolves.toEqual({ Authorization: 'Bearer token-1' });
  });

  it('picks up a refreshed token on every later call', async () => {
    identity.signInAs({ userId: 'sub-1', username: 'ana@example.org' }, 'token-1');
    identity.nextAccessToken = 'token-2';

    await expect(updateAndGetUserAuthToken()).resolves.toBe('token-2');
    expect(identity.recorder.methods()).toEqual(['refreshSession']);
    // Asked twice, to show that the refreshed token stays current and is not handed out just once.
    for (let call = 0; call < 2; call += 1) {
      await expect(getUserAuthHeader()).resolves.toEqual({ Authorization: 'Bearer token-2' });
    }
  });

  it.each([
    ['the bearer header', getUserAuthHeader],
    ['the refresh', updateAndGetUserAuthToken],
  ])('fails %s while nobody is signed in', async (_case, read) => {
    await expect(read()).rejects.toMatchObject({
      name: 'UserUnAuthenticatedException',
      message: 'No current user',
    });
  });
});
