import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ConsoleLogger } from 'aws-amplify/utils';
import { Amplify } from 'aws-amplify';

// The real client is driven with the configuration the shell gives it at start.
// eslint-disable-next-line no-restricted-imports
import { ServiceConfig } from '@/app/serviceConfig';
import {
  GRAPHQL_API_KEY,
  GRAPHQL_ENDPOINT,
  LINK_SCHEME_ROOT,
  OAUTH_DOMAIN,
  USER_POOL_CLIENT_ID,
  USER_POOL_ENDPOINT,
  USER_POOL_ID,
} from '@/settings';

import { createUserPool, jwt } from '../../../test/cognitoStandIn';
import { identity } from './amplifyIdentity';
import type { HostedPageOpener, IdentityEvent, SessionStorage } from './index';

const pool = createUserPool(USER_POOL_ENDPOINT, USER_POOL_ID);
const hostedPageTokens = {
  access_token: jwt({ sub: 'sub-g', username: 'google_1', exp: 4102444800, token_use: 'access' }),
  id_token: jwt({ sub: 'sub-g', exp: 4102444800, token_use: 'id' }),
  refresh_token: 'refresh-hosted',
  token_type: 'Bearer',
  expires_in: 3600,
};
const server = setupServer(
  pool.handler,
  http.post(`https://${OAUTH_DOMAIN}/oauth2/token`, () => HttpResponse.json(hostedPageTokens)),
);

/** The identity-session storage as the app keeps it: synchronous reads, loaded by `sync`. */
function sessionStorage() {
  const entries = new Map<string, string>();
  const operations: string[] = [];
  const storage: SessionStorage = {
    setItem: (key, value) => {
      operations.push('setItem');
      entries.set(key, value);
    },
    getItem: (key) => {
      operations.push('getItem');
      return entries.get(key) ?? null;
    },
    removeItem: (key) => {
      operations.push('removeItem');
      entries.delete(key);
    },
    clear: () => {
      operations.push('clear');
      entries.clear();
    },
    sync: () => {
      operations.push('sync');
      return Promise.resolve();
    },
  };
  return { storage, entries, operations };
}

const session = sessionStorage();
const openHostedPage = jest.fn<ReturnType<HostedPageOpener>, Parameters<HostedPageOpener>>();
const events: IdentityEvent['name'][] = [];

beforeAll(() => {
  // The library's own notices (a custom user-pool address ...) are noise here.
  ConsoleLogger.LOG_LEVEL = 'ERROR';
  server.listen({ onUnhandledRequest: 'error' });
  identity.configure(ServiceConfig, {
    userPoolEndpoint: USER_POOL_ENDPOINT,
    storage: session.storage,
    openHostedPage,
  });
  identity.onEvent((event) => events.push(event.name));
  pool.addUser('ana@example.org', { password: 'Passw0rd!', sub: 'sub-ana' });
  pool.addUser('ben@example.org', {
    password: 'An0ther-one',
    sub: 'sub-ben',
    attributes: { identities: '[{"providerName":"Google"}]' },
  });
});

afterEach(async () => {
  await identity.signOut().catch(() => undefined);
  events.length = 0;
  pool.calls.length = 0;
});

afterAll(() => server.close());

const noSession = {
  name: 'UserUnAuthenticatedException',
  code: 'UserUnAuthenticatedException',
  message: 'No current user',
};

describe('the configuration', () => {
  it('reaches the client library whole, without a request', () => {
    const { Auth, API } = Amplify.getConfig();
    expect(Auth?.Cognito).toMatchObject({
      userPoolId: USER_POOL_ID,
      userPoolClientId: USER_POOL_CLIENT_ID,
      userPoolEndpoint: USER_POOL_ENDPOINT,
      loginWith: {
        email: true,
        oauth: {
          domain: OAUTH_DOMAIN,
          scopes: ['phone', 'email', 'openid', 'profile', 'aws.cognito.signin.user.admin'],
          redirectSignIn: [LINK_SCHEME_ROOT],
          redirectSignOut: [LINK_SCHEME_ROOT],
          responseType: 'code',
          providers: ['Facebook', 'Google', 'Apple'],
        },
      },
    });
    expect(API?.GraphQL).toMatchObject({
      endpoint: GRAPHQL_ENDPOINT,
      apiKey: GRAPHQL_API_KEY,
      defaultAuthMode: 'userPool',
    });
    expect(pool.calls).toEqual([]);
  });
});

describe('with nobody signed in', () => {
  it.each([
    ['the access token', () => identity.getAccessToken()],
    ['a forced refresh', () => identity.refreshSession()],
    ['the current user', () => identity.getCurrentUser()],
    ['the attributes', () => identity.getUserAttributes()],
  ])('%s fails with "No current user"', async (_case, read) => {
    await expect(read()).rejects.toMatchObject(noSession);
  });

  it('loads the stored session before the library first reads its storage', () => {
    expect(session.operations[0]).toBe('sync');
    expect(session.operations.filter((operation) => operation === 'sync')).toHaveLength(1);
  });
});

describe('e-mail sign-in', () => {
  it.each([
    ['the password verifier', 'srp', ['InitiateAuth', 'RespondToAuthChallenge']],
    ['the plain password', 'password', ['InitiateAuth']],
  ] as const)('with %s opens a session', async (_case, flow, calls) => {
    await identity.signIn({ username: 'ana@example.org', password: 'Passw0rd!', flow });

    expect(pool.calls).toEqual(calls);
    expect(events).toContain('signIn');
    await expect(identity.getCurrentUser()).resolves.toEqual({
      userId: 'sub-ana',
      username: 'ana@example.org',
    });
    const token = await identity.getAccessToken();
    expect(token.split('.')).toHaveLength(3);
    expect([...session.entries.values()]).toContain(token);
  });

  it.each(['srp', 'password'] as const)(
    'with a wrong password fails with the service code and wording (%s)',
    async (flow) => {
      await expect(
        identity.signIn({ username: 'ana@example.org', password: 'wrong', flow }),
      ).rejects.toMatchObject({
        name: 'NotAuthorizedException',
        code: 'NotAuthorizedException',
        message: 'Incorrect username or password.',
      });
      await expect(identity.getAccessToken()).rejects.toMatchObject(noSession);
    },
  );

  it('replaces a session the device still holds', async () => {
    await identity.signIn({ username: 'ana@example.org', password: 'Passw0rd!' });
    await identity.signIn({ username: 'ben@example.org', password: 'An0ther-one' });

    await expect(identity.getCurrentUser()).resolves.toMatchObject({ userId: 'sub-ben' });
  });
});

describe('a signed-in session', () => {
  beforeEach(async () => {
    await identity.signIn({
      username: 'ben@example.org',
      password: 'An0ther-one',
      flow: 'password',
    });
    pool.calls.length = 0;
    events.length = 0;
  });

  it('refreshes its tokens on demand and keeps the new access token', async () => {
    const before = await identity.getAccessToken();
    const refreshed = await identity.refreshSession();

    expect(refreshed).not.toBe(before);
    expect(pool.calls).toEqual(['GetTokensFromRefreshToken']);
    expect(events).toEqual(['tokenRefresh']);
    await expect(identity.getAccessToken()).resolves.toBe(refreshed);
  });

  it('ends when the refresh is refused, as "No current user"', async () => {
    pool.refuseRefresh();
    try {
      await expect(identity.refreshSession()).rejects.toMatchObject(noSession);
      expect(events).toEqual(['tokenRefresh_failure']);
      await expect(identity.getAccessToken()).rejects.toMatchObject(noSession);
    } finally {
      pool.refuseRefresh('');
    }
  });

  it('gives the user attributes the service holds', async () => {
    await expect(identity.getUserAttributes()).resolves.toMatchObject({
      email: 'ben@example.org',
      identities: '[{"providerName":"Google"}]',
    });
  });

  it.each([
    ['on this device', undefined, 'RevokeToken'],
    ['everywhere', { global: true }, 'GlobalSignOut'],
  ])('signs out %s', async (_case, input, call) => {
    await identity.signOut(input);

    expect(pool.calls).toEqual([call]);
    expect(events).toEqual(['signOut']);
    await expect(identity.getAccessToken()).rejects.toMatchObject(noSession);
  });
});

describe('the hosted sign-in page', () => {
  it('opens through the app’s opener and does nothing more when no page could be shown', async () => {
    openHostedPage.mockResolvedValueOnce(undefined);
    await identity.signInWithHostedPage('Google');

    const [url, returnUrl] = openHostedPage.mock.calls[0] ?? [];
    const address = new URL(url ?? '');
    expect(`${address.origin}${address.pathname}`).toBe(`https://${OAUTH_DOMAIN}/oauth2/authorize`);
    expect(address.searchParams.get('identity_provider')).toBe('Google');
    expect(address.searchParams.get('redirect_uri')).toBe(LINK_SCHEME_ROOT);
    expect(returnUrl).toBe(LINK_SCHEME_ROOT);
    expect(events).toEqual([]);
  });

  it('completes the sign-in from the returned address and reports "cognitoHostedUI"', async () => {
    openHostedPage.mockImplementationOnce((url, returnUrl) => {
      const state = new URL(url).searchParams.get('state') ?? '';
      return Promise.resolve({
        type: 'success',
        url: `${returnUrl}?code=one-time-code&state=${state}`,
      });
    });
    await identity.signInWithHostedPage('Apple');

    expect(events).toContain('cognitoHostedUI');
    await expect(identity.getAccessToken()).resolves.toBe(hostedPageTokens.access_token);

    await identity.signOut();
    await expect(identity.getAccessToken()).rejects.toMatchObject(noSession);
  });

  it('fails when the user closes the page', async () => {
    openHostedPage.mockResolvedValueOnce({ type: 'canceled' });
    await expect(identity.signInWithHostedPage('Google')).rejects.toBeInstanceOf(Error);
    await expect(identity.getAccessToken()).rejects.toMatchObject(noSession);
  });
});
