import { randomUUID } from 'node:crypto';

import { Amplify } from 'aws-amplify';
import { fetchAuthSession, signIn, signUp } from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';
import type { Page } from 'playwright-core';

import { USER_POOL_CLIENT_ID, USER_POOL_ID } from '@/settings';

import { MemorySessionStorage } from '../test/memorySessionStorage';
import { backendUrls } from './browser';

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
  return startSession({ email, password, firstName, lastName }, true);
}

/**
 * Signs in an account the seed made (maria, joao), for tests that only read with it;
 * a test that writes signs up an account of its own.
 */
export function signInSeedAccount(account: {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}): Promise<FreshAccount> {
  return startSession(account, false);
}

async function startSession(
  {
    email,
    password,
    firstName,
    lastName,
  }: Omit<FreshAccount, 'userId' | 'accessToken' | 'session'>,
  signUpFirst: boolean,
): Promise<FreshAccount> {
  const session = new MemorySessionStorage();
  // The identity client warns that it runs outside a browser; the test has no use for it.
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
    if (signUpFirst) {
      const { isSignUpComplete, userId } = await signUp({
        username: email,
        password,
        options: {
          userAttributes: { email, 'custom:firstName': firstName, 'custom:lastName': lastName },
        },
      });
      if (!isSignUpComplete || !userId) throw new Error(`sign-up of ${email} was not confirmed`);
    }
    await signIn({ username: email, password });
    const tokens = (await fetchAuthSession()).tokens;
    const accessToken = tokens?.accessToken.toString();
    const userId = tokens?.accessToken.payload.sub;
    if (!accessToken || typeof userId !== 'string') {
      throw new Error(`${email} signed in without an access token`);
    }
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
