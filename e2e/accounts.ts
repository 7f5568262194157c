import { randomUUID } from 'node:crypto';

import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn, signUp } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import type { Page } from 'playwright-core';

import { USER_POOL_CLIENT_ID, USER_POOL_ID } from '@/settings';

import { MemorySessionStorage } from '../test/memorySessionStorage';
import { backendUrls, openPage, waitForScreen, webUrl } from './browser';

/** An account of its own for one test, signed in, with the session the app would store. */
export interface FreshAccount {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  /** The name the account's records go by. */
  userId: string;
  accessToken: string;
  /** The identity client's stored entries for the session. */
  session: Map<string, string>;
}

/** Points the identity client at the local backend, keeping its session in `session`. */
function configureIdentity(session: MemorySessionStorage): void {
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
}

/** The seeded accounts' password (see the README). */
export const SEEDED_PASSWORD = 'Sorvane-local-1';

/**
 * Signs a seeded account in, for tests that only read what the seed gave it; a test
 * that writes signs up an account of its own instead.
 */
export async function signInSeededAccount(email: string): Promise<FreshAccount> {
  const session = new MemorySessionStorage();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    configureIdentity(session);
    await signIn({ username: email, password: SEEDED_PASSWORD });
    const accessToken = (await fetchAuthSession()).tokens?.accessToken.toString();
    if (!accessToken) throw new Error(`${email} signed in without an access token`);
    const profile = (await (
      await fetch(`${backendUrls().connection}/api/v1/profile/me`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      })
    ).json()) as { id: string; firstName?: string; lastName?: string };
    return {
      email,
      password: SEEDED_PASSWORD,
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      userId: profile.id,
      accessToken,
      session: session.items,
    };
  } finally {
    warn.mockRestore();
  }
}

/**
 * Signs up a new account on the local backend's identity service and signs it in,
 * as the app's sign-up form would; the local backend confirms sign-ups at once. A
 * test that writes works on an account of its own, so it neither meets nor leaves
 * data that another test reads.
 */
export async function signUpFreshAccount(
  names: { firstName?: string; lastName?: string } = {},
): Promise<FreshAccount> {
  const { firstName = 'Test', lastName = 'Parishioner' } = names;
  const email = `e2e-${randomUUID()}@sorvane.test`;
  const password = `Sorvane-${randomUUID()}`;
  const session = new MemorySessionStorage();
  // The identity client warns that it runs outside a browser; the test has no use for it.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    configureIdentity(session);
    const { isSignUpComplete, userId } = await signUp({
      username: email,
      password,
      options: {
        userAttributes: { email, 'custom:firstName': firstName, 'custom:lastName': lastName },
      },
    });
    if (!isSignUpComplete || !userId) throw new Error(`sign-up of ${email} was not confirmed`);
    await signIn({ username: email, password });
    const accessToken = (await fetchAuthSession()).tokens?.accessToken.toString();
    if (!accessToken) throw new Error(`${email} signed in without an access token`);
    // Not signed out here: that would revoke the session the test hands to the app. The
    // next account gets a storage of its own, so it starts signed out.
    return { email, password, firstName, lastName, userId, accessToken, session: session.items };
  } finally {
    warn.mockRestore();
  }
}

/**
 * Leaves the account's session and user record where an earlier run of the app
 * would have; the next load of the page restores them.
 */
export async function storeSession(page: Page, account: FreshAccount): Promise<void> {
  await page.evaluate(
    ({ entries, record }) => {
      // Written without destructuring: the test's compiler would put a helper in its place.
      entries.forEach((entry) => localStorage.setItem(`@MemoryStorage:${entry[0]}`, entry[1]));
      localStorage.setItem('@userObject', JSON.stringify(record));
    },
    { entries: [...account.session], record: { id: account.userId, email: account.email } },
  );
}

type WithMemberships = { user: { user?: { community?: { items?: unknown[] } } } };

/** The app started with the account's session, once its memberships are in. */
export async function openSignedIn(
  account: FreshAccount,
  viewport?: { width: number; height: number },
  locale?: string,
): Promise<Page> {
  const { page } = await openPage(viewport, locale);
  await page.goto(webUrl('/'));
  await waitForScreen(page, 'MediaScreen');
  await storeSession(page, account);
  await page.reload();
  await page.waitForFunction(() => {
    const stores = (window as unknown as { __sorvaneStores: { getState(): unknown }[] })
      .__sorvaneStores;
    const state = stores[0]?.getState() as WithMemberships | undefined;
    return (state?.user.user?.community?.items?.length ?? 0) > 0;
  });
  return page;
}
