/*
 * Walks the code flow with PKCE through the hosted page, the token address and the sign-out
 * address, over HTTP against one shared server. continueAs() opens the page, submits its form and
 * returns the address the browser is sent to; the code in that address then goes to exchange() for
 * tokens. The code works only with the verifier whose challenge was sent when the page was opened,
 * so a test that exchanges a code must make the pair first and pass both halves on.
 */
import { createHash, randomBytes } from 'node:crypto';

import { LINK_SCHEME_ROOT, USER_POOL_CLIENT_ID } from '@/settings';

import type { DevServer } from '../server';
import { claimsOf, send, startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/**
 * Registered with the server as a web origin, so it is a second return address the app owns
 * besides its link scheme. The port counts: the same host on port 1 is refused further down.
 */
const WEB_ORIGIN = 'http://127.0.0.1:19006';
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer({ webOrigins: [WEB_ORIGIN] });
});

afterAll(async () => {
  await server.stop();
});

const page = (path: string) => `https://${server.oauthDomain}${path}`;

function pkce() {
  // 48 random bytes give 64 base64url characters, within the 43 to 128 that PKCE allows for a
  // verifier.
  const verifier = randomBytes(48).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

/**
 * Builds a valid request that each test bends in one place: an override replaces a parameter, and
 * null leaves it out. The default challenge comes from a verifier nobody keeps, so it serves only
 * tests that never exchange the code.
 */
function authorizeQuery(overrides: Record<string, string | null> = {}): string {
  const params: Record<string, string | null> = {
    redirect_uri: LINK_SCHEME_ROOT,
    response_type: 'code',
    client_id: USER_POOL_CLIENT_ID,
    identity_provider: 'Google',
    scope: 'phone email openid profile aws.cognito.signin.user.admin',
    state: 'state-123',
    code_challenge: pkce().challenge,
    code_challenge_method: 'S256',
    ...overrides,
  };
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) if (value !== null) query.set(name, value);
  return `/oauth2/authorize?${query.toString()}`;
}

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/** Runs the page as a tester would and returns where it sent the browser back. */
async function continueAs(
  fields: Record<string, string>,
  overrides: Record<string, string | null> = {},
): Promise<URL> {
  const shown = await send(server, page(authorizeQuery(overrides)));
  expect(shown.status).toBe(200);
  // The id exists nowhere but in the page's hidden field. If the field is not found, the empty id
  // is posted and the status check below reports it.
  const requestId = /name="request" value="([^"]+)"/.exec(shown.body)?.[1] ?? '';
  const sent = await send(
    server,
    page('/oauth2/authorize'),
    form({ request: requestId, ...fields }),
  );
  expect(sent.status).toBe(302);
  return new URL(String(sent.headers.location));
}

/**
 * Fields are spread after client_id, so a test can send another client by naming its own. The
 * status is returned and not checked here, because refusals are tested through this helper too.
 */
async function exchange(fields: Record<string, string>) {
  const reply = await send(
    server,
    page('/oauth2/token'),
    form({ client_id: USER_POOL_CLIENT_ID, ...fields }),
  );
  return { status: reply.status, body: JSON.parse(reply.body) as Record<string, string> };
}

describe('the hosted sign-in page', () => {
  it('signs a tester in as a Google identity through the code flow with PKCE', async () => {
    const { verifier, challenge } = pkce();
    const back = await continueAs(
      { email: 'Tess@Example.org', firstName: 'Tess', lastName: 'Ter' },
      { code_challenge: challenge },
    );
    expect(back.href.startsWith(LINK_SCHEME_ROOT)).toBe(true);
    expect(back.searchParams.get('state')).toBe('state-123');

    const tokens = await exchange({
      grant_type: 'authorization_code',
      code: back.searchParams.get('code') ?? '',
      redirect_uri: LINK_SCHEME_ROOT,
      code_verifier: verifier,
    });
    expect(tokens.status).toBe(200);
    expect(tokens.body.token_type).toBe('Bearer');
    expect(claimsOf(tokens.body.id_token ?? '')).toMatchObject({
      email: 'tess@example.org',
      'custom:firstName': 'Tess',
      identities: [expect.objectContaining({ providerName: 'Google' })],
    });
    const access = claimsOf(tokens.body.access_token ?? '');
    expect(access.scope).toBe('phone email openid profile aws.cognito.signin.user.admin');
    expect(String(access.username)).toMatch(/^Google_\d+$/);
    // Asks the service directly, without HTTP, whether it accepts the token it issued and takes it
    // for an access token.
    expect(server.identity.verifyToken(tokens.body.access_token ?? '').tokenUse).toBe('access');

    const refreshed = await exchange({
      grant_type: 'refresh_token',
      refresh_token: tokens.body.refresh_token ?? '',
    });
    expect(refreshed.status).toBe(200);
    // The refreshed token must name the same subject as the first one; a refresh renews the
    // session and does not create an account.
    expect(claimsOf(refreshed.body.access_token ?? '').sub).toBe(access.sub);
  });

  it('keeps one account per provider and address', async () => {
    // Runs a whole sign-in, with a fresh verifier and code each time, and returns the account's
    // subject. The same provider and address must give the same one, while the same address under
    // Google gives another.
    const subOf = async (provider: string, email: string) => {
      const { verifier, challenge } = pkce();
      const back = await continueAs(
        { email },
        { identity_provider: provider, code_challenge: challenge },
      );
      const tokens = await exchange({
        grant_type: 'authorization_code',
        code: back.searchParams.get('code') ?? '',
        redirect_uri: LINK_SCHEME_ROOT,
        code_verifier: verifier,
      });
      return claimsOf(tokens.body.id_token ?? '').sub;
    };
    const first = await subOf('SignInWithApple', 'returning@example.org');
    expect(await subOf('SignInWithApple', 'returning@example.org')).toBe(first);
    expect(await subOf('Google', 'returning@example.org')).not.toBe(first);
  });

  it('lets the tester choose the provider when the app named none, and returns to the web app', async () => {
    // Leaving out identity_provider makes the page offer the choice, so the provider is sent as a
    // form field here, as the radio buttons would.
    const back = await continueAs(
      { provider: 'SignInWithApple', email: 'web@example.org' },
      { identity_provider: null, redirect_uri: `${WEB_ORIGIN}/` },
    );
    expect(back.origin).toBe(WEB_ORIGIN);
    expect(back.searchParams.get('code')).toBeTruthy();
  });

  it.each([
    ['an unknown app client', { client_id: 'someoneelse000000000000000' }],
    ['a return address the app does not own', { redirect_uri: 'https://elsewhere.example/' }],
    ['a web origin on another port', { redirect_uri: 'http://127.0.0.1:1/' }],
  ])('shows an error page and redirects nowhere for %s', async (_case, overrides) => {
    // With an unknown client or return address there is nowhere the answer may be sent, so the
    // browser gets a 400 page and no Location header.
    const reply = await send(server, page(authorizeQuery(overrides)));
    expect(reply.status).toBe(400);
    expect(reply.headers.location).toBeUndefined();
  });

  it.each([
    ['no code challenge', { code_challenge: null }, 'invalid_request'],
    ['the plain challenge method', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['the implicit flow', { response_type: 'token' }, 'unsupported_response_type'],
    ['a scope the app may not ask for', { scope: 'openid admin' }, 'invalid_scope'],
    ['a provider not enabled here', { identity_provider: 'Facebook' }, 'invalid_request'],
  ])('sends the app back an error for %s', async (_case, overrides, error) => {
    // Here the client and the return address are valid, so the error goes back to the app as a
    // redirect. The state comes along, which lets the app match the answer to its request.
    const reply = await send(server, page(authorizeQuery(overrides)));
    expect(reply.status).toBe(302);
    const back = new URL(String(reply.headers.location));
    expect(back.href.startsWith(LINK_SCHEME_ROOT)).toBe(true);
    expect(back.searchParams.get('error')).toBe(error);
    expect(back.searchParams.get('state')).toBe('state-123');
  });

  it('asks again for a missing address instead of signing in', async () => {
    const shown = await send(server, page(authorizeQuery()));
    const requestId = /name="request" value="([^"]+)"/.exec(shown.body)?.[1] ?? '';
    // Posting directly skips the browser's own check of the address field, so the server's check
    // is what answers. The first name is markup to show that typed values return to the form
    // escaped.
    const sent = await send(
      server,
      page('/oauth2/authorize'),
      form({ request: requestId, email: 'not an address', firstName: '<b>Tess</b>' }),
    );
    expect(sent.status).toBe(400);
    expect(sent.body).toContain('Enter a valid e-mail address.');
    expect(sent.body).toContain('&#60;b&#62;Tess&#60;/b&#62;');
    expect(sent.body).not.toContain('<b>Tess</b>');
  });
});

describe('the token address', () => {
  // Gives each test a code of its own, with the verifier that belongs to it. A shared code would
  // not do, since one successful exchange uses it up.
  async function issuedCode() {
    const { verifier, challenge } = pkce();
    const back = await continueAs({ email: 'codes@example.org' }, { code_challenge: challenge });
    return { verifier, code: back.searchParams.get('code') ?? '' };
  }

  it('takes each code once', async () => {
    const { verifier, code } = await issuedCode();
    const fields = {
      grant_type: 'authorization_code',
      code,
      redirect_uri: LINK_SCHEME_ROOT,
      code_verifier: verifier,
    };
    expect((await exchange(fields)).status).toBe(200);
    // The second exchange repeats the very same fields, so nothing but the earlier use can explain
    // the refusal.
    expect(await exchange(fields)).toMatchObject({ status: 400, body: { error: 'invalid_grant' } });
  });

  it.each([
    [
      'a verifier that does not match the challenge',
      { code_verifier: pkce().verifier },
      'invalid_grant',
    ],
    ['another return address', { redirect_uri: `${WEB_ORIGIN}/` }, 'invalid_grant'],
    ['another client', { client_id: 'someoneelse000000000000000' }, 'invalid_client'],
    ['an unknown grant', { grant_type: 'password' }, 'unsupported_grant_type'],
  ])('refuses an exchange with %s', async (_case, overrides, error) => {
    const { verifier, code } = await issuedCode();
    // The exchange would succeed without the override, so each refusal comes from the one field
    // changed. The other return address is one the app owns; it is refused because the code was
    // issued for a different one.
    const reply = await exchange({
      grant_type: 'authorization_code',
      code,
      redirect_uri: LINK_SCHEME_ROOT,
      code_verifier: verifier,
      ...overrides,
    });
    expect(reply).toMatchObject({ status: 400, body: { error } });
  });

  it('refuses a refresh token it did not issue', async () => {
    expect(await exchange({ grant_type: 'refresh_token', refresh_token: 'made-up' })).toMatchObject(
      {
        status: 400,
        body: { error: 'invalid_grant' },
      },
    );
  });
});

describe('the sign-out address', () => {
  it('returns to the app’s own address', async () => {
    const reply = await send(
      server,
      page(
        `/logout?client_id=${USER_POOL_CLIENT_ID}&logout_uri=${encodeURIComponent(LINK_SCHEME_ROOT)}`,
      ),
    );
    expect(reply.status).toBe(302);
    // The address must come back exactly as it was given, with nothing added to it.
    expect(reply.headers.location).toBe(LINK_SCHEME_ROOT);
  });

  it('refuses to send anyone to an address the app does not own', async () => {
    // The client id is the right one here, so the refusal rests on the return address alone.
    const reply = await send(
      server,
      page(
        `/logout?client_id=${USER_POOL_CLIENT_ID}&logout_uri=${encodeURIComponent('https://elsewhere.example/')}`,
      ),
    );
    expect(reply.status).toBe(400);
    expect(reply.headers.location).toBeUndefined();
  });
});
