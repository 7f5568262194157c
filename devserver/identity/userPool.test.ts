/*
 * Runs the real Amplify auth client against a development server started for the tests, and checks
 * what the client reports after each account operation. Where the client hides or rewrites a
 * reply, or has already dropped its tokens, the tests call the pool directly through `callPool`.
 * One server, one clock and one session storage are shared by nearly all tests, so each test makes
 * its own account and `afterEach` resets the clock and signs out. The last suite starts a second
 * server and must point the client back at the shared one when done.
 */
import { createPublicKey, verify, type JsonWebKey } from 'node:crypto';

import { Amplify } from 'aws-amplify';
import {
  confirmResetPassword,
  confirmSignUp,
  deleteUser,
  fetchAuthSession,
  fetchUserAttributes,
  resendSignUpCode,
  resetPassword,
  signIn,
  signOut,
  signUp,
  updatePassword,
  updateUserAttributes,
} from 'aws-amplify/auth';
import { cognitoUserPoolsTokenProvider } from 'aws-amplify/auth/cognito';

import { USER_POOL_CLIENT_ID, USER_POOL_ID } from '@/settings';

import { MemorySessionStorage } from '../../test/memorySessionStorage';
import type { DevServer } from '../server';
import {
  TestClock,
  callPool,
  claimsOf,
  mailedCode,
  startTestServer,
  SERVER_TEST_TIMEOUT_MS,
} from '../testing';
import { CODE_REQUESTS_PER_WINDOW, RECOVERY_CODE_LIFETIME_MS } from './accounts';

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/**
 * Given to the client as its token store and also read directly by the tests, because
 * `fetchAuthSession` does not hand out the refresh token.
 */
const storage = new MemorySessionStorage();
/**
 * The server reads its time from this clock, so a test can make a code expire by moving `offset`
 * instead of waiting.
 */
const clock = new TestClock();
let server: DevServer;
let sequence = 0;

/**
 * Amplify's configuration is global to the process, so every client call after this goes to
 * `target` until the function is called again with another server.
 */
function configureClient(target: DevServer): void {
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: USER_POOL_ID,
        userPoolClientId: USER_POOL_CLIENT_ID,
        userPoolEndpoint: target.urls.identity,
        loginWith: { email: true },
      },
    },
  });
  cognitoUserPoolsTokenProvider.setKeyValueStorage(storage);
}

const newEmail = () => `member${++sequence}@parish.test`;
const PASSWORD = 'correct horse';

/** What the identity client threw: its error name and message. */
async function refusal(attempt: Promise<unknown>): Promise<{ name: string; message: string }> {
  try {
    await attempt;
  } catch (error) {
    const { name, message } = error as Error;
    return { name, message };
  }
  // Stands outside the `try` so that its own error is not caught and returned as if the server had
  // refused the call.
  throw new Error('the call was not refused');
}

/**
 * Returns the tokens as their encoded strings, which can be decoded, verified or sent to the pool
 * by hand. It throws when nobody is signed in, so a lost session shows up here and not as a
 * puzzling mismatch later.
 */
async function currentTokens() {
  const { tokens } = await fetchAuthSession();
  if (!tokens?.idToken) throw new Error('no session');
  return { access: tokens.accessToken.toString(), id: tokens.idToken.toString() };
}

/** An account that has confirmed its address, signed in by nobody. */
async function confirmedAccount(): Promise<string> {
  const email = newEmail();
  await signUp({ username: email, password: PASSWORD });
  await confirmSignUp({
    username: email,
    confirmationCode: await mailedCode(server, email, 'SignUp'),
  });
  return email;
}

/** A confirmed account that the identity client has just signed in. */
async function signedInAccount(): Promise<string> {
  const email = await confirmedAccount();
  await signIn({ username: email, password: PASSWORD });
  return email;
}

beforeAll(async () => {
  // Takes hold of the real `warn` before the spy replaces it. Calling `console.warn` inside the
  // mock would call the mock again without end.
  const warn = console.warn.bind(console);
  // The client warns once per configuration that the pool is not the hosted one.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('custom Amazon')) warn(...args);
  });
  // Automatic confirmation is off so that sign-ups go through the mailed code, which
  // `confirmedAccount` depends on.
  server = await startTestServer({ autoConfirmSignUp: false, clock: clock.now });
  configureClient(server);
});

afterEach(async () => {
  // Undone here as well as in the test that moves it, so a test failing halfway cannot leave later
  // ones running in shifted time.
  clock.offset = 0;
  // The client refuses `signIn` while a user is signed in, so a leftover session would break the
  // next test.
  await signOut();
});

afterAll(async () => {
  await server.stop();
});

describe('e-mail accounts through the identity client', () => {
  it('signs up, confirms with the mailed code and signs in by password proof', async () => {
    const email = newEmail();
    const signedUp = await signUp({
      username: email,
      password: PASSWORD,
      options: { userAttributes: { 'custom:firstName': 'Ana', 'custom:lastName': 'Maria Silva' } },
    });
    expect(signedUp.nextStep.signUpStep).toBe('CONFIRM_SIGN_UP');

    // The client turns this refusal into a next step; the wire carries the code.
    expect(await signIn({ username: email, password: PASSWORD })).toMatchObject({
      isSignedIn: false,
      nextStep: { signInStep: 'CONFIRM_SIGN_UP' },
    });
    const plain = await callPool(server, 'InitiateAuth', {
      ClientId: USER_POOL_CLIENT_ID,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD },
    });
    expect(plain).toEqual({
      status: 400,
      body: { __type: 'UserNotConfirmedException', message: 'User is not confirmed.' },
    });
    expect(
      (await refusal(confirmSignUp({ username: email, confirmationCode: '000000x' }))).name,
    ).toBe('CodeMismatchException');

    // The wrong guess above leaves the account open to confirmation: a code asked for afterwards
    // still completes the sign-up.
    await resendSignUpCode({ username: email });
    const confirmed = await confirmSignUp({
      username: email,
      confirmationCode: await mailedCode(server, email, 'SignUp'),
    });
    expect(confirmed.isSignUpComplete).toBe(true);

    const signedIn = await signIn({ username: email, password: PASSWORD });
    expect(signedIn.isSignedIn).toBe(true);
    expect(await fetchUserAttributes()).toMatchObject({
      email,
      email_verified: 'true',
      'custom:firstName': 'Ana',
      'custom:lastName': 'Maria Silva',
    });
  });

  it('issues tokens the key set verifies, with the e-mail in the id token only', async () => {
    const email = await signedInAccount();
    const { access, id } = await currentTokens();
    // The issuer is also the base address of the key set, so the same string serves for the `iss`
    // checks and for the fetch below.
    const issuer = `${server.urls.identity}/${USER_POOL_ID}`;

    const accessClaims = claimsOf(access);
    expect(accessClaims).toMatchObject({
      token_use: 'access',
      client_id: USER_POOL_CLIENT_ID,
      iss: issuer,
    });
    // The user name in the access token is the account's `sub` and not the address used to sign
    // in, which keeps the e-mail out of that token altogether.
    expect(accessClaims.username).toBe(accessClaims.sub);
    expect(accessClaims).not.toHaveProperty('email');
    expect(claimsOf(id)).toMatchObject({
      token_use: 'id',
      aud: USER_POOL_CLIENT_ID,
      iss: issuer,
      email,
    });

    const keySet = (await (await fetch(`${issuer}/.well-known/jwks.json`)).json()) as {
      keys: JsonWebKey[];
    };
    // Checks each token as an outside party would, without the server's own verifier: the `kid` in
    // the header picks the published key, and the signature is tested over the first two parts in
    // their encoded form.
    for (const token of [access, id]) {
      const [head = '', payload = '', signature = ''] = token.split('.');
      const { kid } = JSON.parse(Buffer.from(head, 'base64url').toString()) as { kid: string };
      const jwk = keySet.keys.find((key) => key.kid === kid);
      if (!jwk) throw new Error('the key set lacks the signing key');
      const key = createPublicKey({ key: jwk, format: 'jwk' });
      expect(
        verify(
          'sha256',
          Buffer.from(`${head}.${payload}`),
          key,
          Buffer.from(signature, 'base64url'),
        ),
      ).toBe(true);
    }
    // The access token has just been shown to carry no e-mail, so the address in this result
    // cannot have come from its claims.
    expect(server.identity.verifyToken(access, 'access')).toMatchObject({
      email,
      tokenUse: 'access',
    });
  });

  it('signs in with the plain password flow as well', async () => {
    const email = await confirmedAccount();
    // Without this option the client uses the SRP proof and never sends the password, so the plain
    // flow has to be asked for by name.
    const result = await signIn({
      username: email,
      password: PASSWORD,
      options: { authFlowType: 'USER_PASSWORD_AUTH' },
    });
    expect(result.isSignedIn).toBe(true);
    expect(claimsOf((await currentTokens()).id).email).toBe(email);
  });

  // The inputs are functions because Jest builds this table while collecting tests, before
  // `beforeAll` has started the server. An account can be created only once the test itself runs.
  it.each([
    [
      'an address that has an account, in other capitals',
      async () => ({ username: (await confirmedAccount()).toUpperCase(), password: PASSWORD }),
      'UsernameExistsException',
      'An account with the given email already exists.',
    ],
    [
      'a password of 7 characters',
      () => Promise.resolve({ username: newEmail(), password: '1234567' }),
      'InvalidPasswordException',
      'Password did not conform with policy: Password not long enough',
    ],
    [
      'a user name that is not an address',
      () => Promise.resolve({ username: 'parishioner', password: PASSWORD }),
      'InvalidParameterException',
      'Username should be an email.',
    ],
  ])('refuses a sign-up with %s', async (_case, input, name, message) => {
    expect(await refusal(signUp(await input()))).toEqual({ name, message });
  });

  // A null password marks the row for an address nobody registered, which is then tried with
  // `PASSWORD`. All rows expect the same name and message, so the reply does not reveal whether an
  // account exists. `as const` keeps the flow names as literal types, which `signIn` needs.
  it.each([
    ['a wrong password, by password proof', 'USER_SRP_AUTH', 'wrong password'],
    ['a wrong password, by plain password', 'USER_PASSWORD_AUTH', 'wrong password'],
    ['an unknown address', 'USER_SRP_AUTH', null],
  ] as const)('refuses a sign-in with %s', async (_case, authFlowType, password) => {
    const email = password === null ? newEmail() : await confirmedAccount();
    expect(
      await refusal(
        signIn({ username: email, password: password ?? PASSWORD, options: { authFlowType } }),
      ),
    ).toEqual({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  it('refreshes the tokens with GetTokensFromRefreshToken', async () => {
    await signedInAccount();
    const before = await currentTokens();
    // With no mock implementation the spy lets requests through to the server and only records
    // them.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');

    const { tokens } = await fetchAuthSession({ forceRefresh: true });
    // The calls have to be read before `mockRestore`, which clears the record. The `x-amz-target`
    // header names the operation, and exactly one request is expected.
    const targets = fetchSpy.mock.calls.map(([, init]) =>
      new Headers(init?.headers).get('x-amz-target'),
    );
    fetchSpy.mockRestore();

    expect(targets).toEqual(['AWSCognitoIdentityProviderService.GetTokensFromRefreshToken']);
    const after = tokens?.accessToken.toString() ?? '';
    // A new `jti` proves that a fresh token was issued and not the cached one returned, while the
    // unchanged `origin_jti` ties it to the same sign-in.
    expect(claimsOf(after).jti).not.toBe(claimsOf(before.access).jti);
    expect(claimsOf(after).origin_jti).toBe(claimsOf(before.access).origin_jti);
    expect(server.identity.verifyToken(after).sub).toBe(claimsOf(before.access).sub);
  });

  it('changes the password, refusing a wrong current password', async () => {
    const email = await signedInAccount();

    expect(
      await refusal(updatePassword({ oldPassword: 'not the one', newPassword: 'a new password' })),
    ).toEqual({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
    // Here the current password is right, so the refusal can come only from the new one, which has
    // five characters.
    expect(
      (await refusal(updatePassword({ oldPassword: PASSWORD, newPassword: 'short' }))).name,
    ).toBe('InvalidPasswordException');
    await updatePassword({ oldPassword: PASSWORD, newPassword: 'a new password' });
    // The session outlives the password change, and the client would reject the next `signIn` for
    // that reason alone, before the old password was ever tried.
    await signOut();

    expect((await refusal(signIn({ username: email, password: PASSWORD }))).name).toBe(
      'NotAuthorizedException',
    );
    expect((await signIn({ username: email, password: 'a new password' })).isSignedIn).toBe(true);
  });

  it('updates the signed-in user’s attributes', async () => {
    await signedInAccount();
    await updateUserAttributes({ userAttributes: { 'custom:firstName': 'Beatriz' } });

    expect((await fetchUserAttributes())['custom:firstName']).toBe('Beatriz');
    // The id token in hand was issued before the update, so the new name can appear only in a
    // token issued after it. Hence the forced refresh.
    const { tokens } = await fetchAuthSession({ forceRefresh: true });
    expect(tokens?.idToken?.payload['custom:firstName']).toBe('Beatriz');
    expect(
      (await refusal(updateUserAttributes({ userAttributes: { 'custom:unknown': 'x' } }))).name,
    ).toBe('InvalidParameterException');
  });
});

describe('password recovery', () => {
  it('replaces the password with the mailed code, refusing a wrong or expired one', async () => {
    const email = await confirmedAccount();
    const started = await resetPassword({ username: email });
    expect(started.nextStep.resetPasswordStep).toBe('CONFIRM_RESET_PASSWORD_WITH_CODE');
    const code = await mailedCode(server, email, 'ForgotPassword');
    // Picks a guess that is sure to differ from the mailed code: if that happens to be `123456`
    // the guess becomes `654321`, otherwise it is `123456`.
    const wrong = code === '123456' ? '654321' : '123456';

    expect(
      await refusal(
        confirmResetPassword({
          username: email,
          confirmationCode: wrong,
          newPassword: 'recovered pass',
        }),
      ),
    ).toEqual({
      name: 'CodeMismatchException',
      message: 'Invalid verification code provided, please try again.',
    });
    // One second past the lifetime. The correct code is used this time, so the refusal is about
    // its age and not its digits, and the wrong guess before it has not changed that answer.
    clock.advance(RECOVERY_CODE_LIFETIME_MS + 1000);
    expect(
      await refusal(
        confirmResetPassword({
          username: email,
          confirmationCode: code,
          newPassword: 'recovered pass',
        }),
      ),
    ).toEqual({
      name: 'ExpiredCodeException',
      message: 'Invalid code provided, please request a code again.',
    });
    clock.offset = 0;

    // The expired code does not block recovery: a second request mails one that works.
    await resetPassword({ username: email });
    await confirmResetPassword({
      username: email,
      confirmationCode: await mailedCode(server, email, 'ForgotPassword'),
      newPassword: 'recovered pass',
    });
    expect((await refusal(signIn({ username: email, password: PASSWORD }))).name).toBe(
      'NotAuthorizedException',
    );
    expect((await signIn({ username: email, password: 'recovered pass' })).isSignedIn).toBe(true);
  });

  it('refuses further requests once too many were made', async () => {
    const email = await confirmedAccount();
    // Uses up the window's allowance exactly, each request having to succeed, so that the next one
    // is the first over the limit. The code mailed at sign-up does not count towards it.
    for (let request = 0; request < CODE_REQUESTS_PER_WINDOW; request += 1) {
      await resetPassword({ username: email });
    }
    expect(await refusal(resetPassword({ username: email }))).toEqual({
      name: 'LimitExceededException',
      message: 'Attempt limit exceeded, please try after some time.',
    });
  });

  it('stops taking guesses at a code after repeated wrong ones', async () => {
    const email = await confirmedAccount();
    await resetPassword({ username: email });
    const code = await mailedCode(server, email, 'ForgotPassword');
    const wrong = code === '123456' ? '654321' : '123456';
    const names: string[] = [];
    // The names are collected and only the sixth is checked, so the test does not fix at which
    // earlier guess the limit sets in.
    for (let attempt = 0; attempt < 6; attempt += 1) {
      names.push(
        (
          await refusal(
            confirmResetPassword({
              username: email,
              confirmationCode: wrong,
              newPassword: 'recovered pass',
            }),
          )
        ).name,
      );
    }
    expect(names.at(-1)).toBe('LimitExceededException');
    // Even the right code is now refused, and with the limit error, so guessing on after the limit
    // gains nothing.
    expect(
      (
        await refusal(
          confirmResetPassword({
            username: email,
            confirmationCode: code,
            newPassword: 'recovered pass',
          }),
        )
      ).name,
    ).toBe('LimitExceededException');
  });
});

describe('ending sessions', () => {
  it('signs out everywhere: the old access and refresh tokens stop working', async () => {
    await signedInAccount();
    // Both tokens are copied before the sign-out, because the client clears its storage then. The
    // pool is called directly afterwards for the same reason.
    const { access } = await currentTokens();
    const refreshToken = storage.refreshToken();

    await signOut({ global: true });

    expect((await callPool(server, 'GetUser', { AccessToken: access })).body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Access Token has been revoked',
    });
    expect(
      (
        await callPool(server, 'GetTokensFromRefreshToken', {
          ClientId: USER_POOL_CLIENT_ID,
          RefreshToken: refreshToken,
        })
      ).body,
    ).toMatchObject({
      __type: 'NotAuthorizedException',
      message: 'Refresh Token has been revoked',
    });
  });

  it('revokes the refresh token on an ordinary sign-out', async () => {
    await signedInAccount();
    const refreshToken = storage.refreshToken();
    await signOut();

    // Tries the token through the older `REFRESH_TOKEN_AUTH` flow, where the test above uses
    // `GetTokensFromRefreshToken`, so between them both ways of refreshing are seen to honour a
    // revocation.
    const reply = await callPool(server, 'InitiateAuth', {
      ClientId: USER_POOL_CLIENT_ID,
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: refreshToken },
    });
    expect(reply.body.__type).toBe('NotAuthorizedException');
  });

  it('deletes the account: it can no longer sign in and its tokens name nobody', async () => {
    const email = await signedInAccount();
    const { access } = await currentTokens();
    await deleteUser();

    // The token is still held after the account is gone, and the error differs from that of a
    // global sign-out: the user is missing, not the token revoked.
    expect((await callPool(server, 'GetUser', { AccessToken: access })).body.__type).toBe(
      'UserNotFoundException',
    );
    // Signing in to a deleted account gives the same error name as a wrong password.
    expect((await refusal(signIn({ username: email, password: PASSWORD }))).name).toBe(
      'NotAuthorizedException',
    );
  });
});

describe('a pool that confirms sign-ups at once, as the app expects', () => {
  it('lets a new account sign in right after signing up', async () => {
    // Uses the helper's default settings, unlike the shared server, and runs beside it, so the
    // accounts made here never reach the other tests.
    const immediate = await startTestServer();
    configureClient(immediate);
    try {
      const email = newEmail();
      const signedUp = await signUp({ username: email, password: PASSWORD });
      expect(signedUp.isSignUpComplete).toBe(true);
      expect((await signIn({ username: email, password: PASSWORD })).isSignedIn).toBe(true);
      // Must come before the client is pointed back, so that the sign-out reaches the server that
      // issued the session.
      await signOut();
      // Recovery needs a verified address; an at-once confirmation counts as one.
      expect((await resetPassword({ username: email })).nextStep.resetPasswordStep).toBe(
        'CONFIRM_RESET_PASSWORD_WITH_CODE',
      );
    } finally {
      // Runs even when an assertion fails. The client is turned back to the shared server first,
      // since the `signOut` in `afterEach` would otherwise be aimed at a stopped one.
      configureClient(server);
      await immediate.stop();
    }
  });
});
