import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import type { Page } from 'playwright-core';

import { USER_POOL_CLIENT_ID, USER_POOL_ID } from '@/settings';

import { MemorySessionStorage } from '../test/memorySessionStorage';
import { backendUrls, webUrl } from './browser';

export const SEEDED_PASSWORD = 'Sorvane-local-1';
export const MARIA = { email: 'maria.santos@sorvane.test', password: SEEDED_PASSWORD };

export interface SignedInAccount {
  id: string;
  accessToken: string;
  /** The identity session as the identity client keeps it, key by key. */
  session: [string, string][];
}

/** Signs an account in with the identity client itself, as the app's identity port would. */
export async function signInAccount(account: typeof MARIA): Promise<SignedInAccount> {
  const session = new MemorySessionStorage();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    Amplify.configure({
      Auth: {
        Cognito: {
          userPoolId: USER_POOL_ID,
          userPoolClientId: USER_POOL_CLIENT_ID,
          userPoolEndpoint: backendUrls().identity,
          loginWith: { email: true },
        },
      },
    });
    cognitoUserPoolsTokenProvider.setKeyValueStorage(session);
    await signOut().catch(() => undefined);
    await signIn({ username: account.email, password: account.password });
    const accessToken = (await fetchAuthSession()).tokens?.accessToken.toString() ?? '';
    const profile = (await (
      await fetch(`${backendUrls().connection}/api/v1/profile/me`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      })
    ).json()) as { id: string };
    return { id: profile.id, accessToken, session: [...session.items] };
  } finally {
    warn.mockRestore();
  }
}

/**
 * Opens the app as it opens for a user who signed in on an earlier run: the session
 * and the user's record where that run left them, so the start reads the user again.
 */
export async function openSignedIn(page: Page, account: SignedInAccount): Promise<void> {
  await page.goto(webUrl('/'));
  await page.evaluate(
    ({ entries, id }) => {
      // Written without destructuring: the test's compiler would put a helper in its place.
      entries.forEach((entry) => localStorage.setItem(`@MemoryStorage:${entry[0]}`, entry[1]));
      localStorage.setItem('@userObject', JSON.stringify({ id }));
    },
    { entries: account.session, id: account.id },
  );
  await page.reload();
}
