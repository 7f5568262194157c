/*
 * Checks how a browser leaves the hosted sign-in page: by cancelling, which must lead back to the
 * app, or not at all when the return address holds a control character. Requests go over HTTP to
 * one shared server, and the cancel test reads the request id out of the page's HTML as a
 * browser's form would send it.
 */
import { createHash, randomBytes } from 'node:crypto';

import { LINK_SCHEME_ROOT, USER_POOL_CLIENT_ID } from '@/settings';

import type { DevServer } from '../server';
import { send, startTestServer, SERVER_TEST_TIMEOUT_MS } from '../testing';

jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

const page = (path: string) => `https://${server.oauthDomain}${path}`;

/**
 * The verifier behind the challenge is thrown away, since no test here exchanges a code. A caller
 * chooses just the return address; URLSearchParams percent-encodes it, so a line feed arrives as
 * %0A instead of breaking the request.
 */
function authorizePath(redirectUri: string): string {
  const challenge = createHash('sha256')
    .update(randomBytes(48).toString('base64url'))
    .digest('base64url');
  const query = new URLSearchParams({
    redirect_uri: redirectUri,
    response_type: 'code',
    client_id: USER_POOL_CLIENT_ID,
    identity_provider: 'Google',
    scope: 'openid email',
    state: 'state-cancel',
    code_challenge: challenge,
    code_challenge_method: 'S256',
  });
  return `/oauth2/authorize?${query.toString()}`;
}

const post = (fields: Record<string, string>) =>
  send(server, page('/oauth2/authorize'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

describe('leaving the hosted sign-in page', () => {
  it('returns a cancel to the app as access_denied with its state, and spends the request', async () => {
    const shown = await send(server, page(authorizePath(LINK_SCHEME_ROOT)));
    expect(shown.body).toContain('value="cancel"');
    const request = /name="request" value="([^"]+)"/.exec(shown.body)?.[1] ?? '';
    const cancelled = await post({ request, action: 'cancel' });
    expect(cancelled.status).toBe(302);
    const back = new URL(String(cancelled.headers.location));
    expect(back.href.startsWith(LINK_SCHEME_ROOT)).toBe(true);
    expect(back.searchParams.get('error')).toBe('access_denied');
    expect(back.searchParams.get('state')).toBe('state-cancel');
    expect(back.searchParams.get('code')).toBeNull();
    // The same page cannot be used to sign in after all.
    expect((await post({ request, email: 'late@example.org' })).status).toBe(400);
  });

  it.each([
    ['a line feed', `${LINK_SCHEME_ROOT}\nSet-Cookie: a=b`],
    ['a carriage return', `${LINK_SCHEME_ROOT}\r`],
    ['a tab', `${LINK_SCHEME_ROOT}\tx`],
  ])('refuses a return address with %s with 400 and no redirect', async (_case, uri) => {
    // A line feed or carriage return would end the Location header line early, and URL parsers
    // drop tabs and line breaks silently, so the raw text has to be refused. Sign-out takes a
    // return address too and must keep the same rule.
    const shown = await send(server, page(authorizePath(uri)));
    expect(shown.status).toBe(400);
    expect(shown.headers.location).toBeUndefined();
    const logout = await send(
      server,
      page(`/logout?client_id=${USER_POOL_CLIENT_ID}&logout_uri=${encodeURIComponent(uri)}`),
    );
    expect(logout.status).toBe(400);
  });
});
