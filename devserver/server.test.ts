/*
 * Drives the local backend from outside, over real sockets, and checks the replies its identity
 * service gives. Requests go through `ask`, which shapes a user pool call and decodes the reply,
 * or through `send` and `callPool` where the raw response or a plain operation is enough. The
 * first group shares one server, so tests that break or stop a server start their own. The second
 * group gives each test a fresh data folder and runs two servers on it one after the other, to see
 * what survives in between.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest, Agent } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { USER_POOL_CLIENT_ID, USER_POOL_ID } from '@/settings';

import type { DevServer } from './server';
import { callPool, send, startTestServer, SERVER_TEST_TIMEOUT_MS } from './testing';

// Covers the hooks as well as the tests, since servers are started in both.
jest.setTimeout(SERVER_TEST_TIMEOUT_MS);

/**
 * The operation's name is appended to this, so a sign-up is sent with `x-amz-target:
 * AWSCognitoIdentityProviderService.SignUp`.
 */
const TARGET = 'AWSCognitoIdentityProviderService.';

/** A request to the pool's address, with a JSON reply when there is one. */
async function ask(
  server: DevServer,
  init: {
    method?: string;
    path?: string;
    target?: string;
    body?: string | Buffer;
    origin?: string;
  },
) {
  const headers: Record<string, string> = { 'content-type': 'application/x-amz-json-1.1' };
  if (init.target) headers['x-amz-target'] = init.target;
  if (init.origin) headers.origin = init.origin;
  const reply = await send(server, `${server.urls.identity}${init.path ?? '/'}`, {
    method: init.method ?? 'POST',
    headers,
    body: init.body,
  });
  // Stays the raw text unless it parses as JSON, so a plain-text refusal can still be checked by
  // its status.
  let body: unknown = reply.body;
  try {
    body = JSON.parse(reply.body);
  } catch {
    // Some refusals are plain text.
  }
  return { status: reply.status, headers: reply.headers, body };
}

/**
 * Returns text, not an object: cases edit it as a string or parse it to add members. The password
 * must match the one `signIn` sends below.
 */
const signUpBody = (email: string) =>
  JSON.stringify({ ClientId: USER_POOL_CLIENT_ID, Username: email, Password: 'long enough' });

describe('the local backend', () => {
  let server: DevServer;

  // One server serves the whole group, so an account signed up in one test still exists in the
  // next; use a new address for each sign-up.
  beforeAll(async () => {
    server = await startTestServer();
  });

  afterAll(async () => {
    await server.stop();
  });

  // Each row holds a title, the request, the expected status and the expected error code. The
  // oversized body is 300 * 1024 = 307,200 spaces, which is not valid JSON either, so expecting
  // 413 instead of 400 shows that size is judged before content.
  it.each([
    [
      'a malformed JSON body',
      { target: `${TARGET}SignUp`, body: '{"ClientId":' },
      400,
      'SerializationException',
    ],
    [
      'a body that is not an object',
      { target: `${TARGET}SignUp`, body: '[1,2]' },
      400,
      'SerializationException',
    ],
    [
      'an unknown operation',
      { target: `${TARGET}AdminDeleteUser`, body: '{}' },
      400,
      'UnknownOperationException',
    ],
    ['no operation at all', { body: '{}' }, 400, 'UnknownOperationException'],
    [
      'a missing member',
      { target: `${TARGET}SignUp`, body: `{"ClientId":"${USER_POOL_CLIENT_ID}"}` },
      400,
      'InvalidParameterException',
    ],
    [
      'another app client',
      {
        target: `${TARGET}SignUp`,
        body: signUpBody('a@b.org').replace(USER_POOL_CLIENT_ID, 'other'),
      },
      400,
      'ResourceNotFoundException',
    ],
    [
      'an attribute whose value is not text',
      {
        target: `${TARGET}SignUp`,
        body: JSON.stringify({
          ...(JSON.parse(signUpBody('typed@b.org')) as object),
          UserAttributes: [{ Name: 'custom:firstName', Value: 5 }],
        }),
      },
      400,
      'InvalidParameterException',
    ],
    [
      'an oversized body',
      { target: `${TARGET}SignUp`, body: Buffer.alloc(300 * 1024, 0x20) },
      413,
      'RequestEntityTooLargeException',
    ],
    ['the wrong method', { method: 'GET' }, 405, 'MethodNotAllowedException'],
  ])('answers %s with a clear refusal', async (_case, init, status, code) => {
    const reply = await ask(server, init);
    expect(reply.status).toBe(status);
    expect(reply.body).toMatchObject({ __type: code, message: expect.any(String) });
    // The header repeats the code with a colon after it, such as `SerializationException:`.
    expect(reply.headers['x-amzn-errortype']).toBe(`${code}:`);
  });

  it('answers unknown paths with 404 and keeps serving after every refusal', async () => {
    expect((await ask(server, { method: 'GET', path: '/no/such/thing' })).status).toBe(404);
    // A sign-up that succeeds on the shared server shows that the refusals before it left the
    // service working.
    const reply = await ask(server, {
      target: `${TARGET}SignUp`,
      body: signUpBody('still@serving.org'),
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toMatchObject({ UserConfirmed: true, UserSub: expect.any(String) });
  });

  it('speaks plain HTTP and TLS on the same port', async () => {
    const keySet = `/${USER_POOL_ID}/.well-known/jwks.json`;
    const plain = await send(server, `${server.urls.identity}${keySet}`);
    // Only the scheme changes and the port stays the same, so equal bodies mean both protocols
    // reach the same key set.
    const secure = await send(
      server,
      `${(server.urls.identity ?? '').replace('http:', 'https:')}${keySet}`,
    );
    expect(secure.status).toBe(200);
    expect(secure.body).toBe(plain.body);
    expect(JSON.parse(plain.body)).toMatchObject({
      keys: [expect.objectContaining({ alg: 'RS256', kty: 'RSA' })],
    });
  });

  it.each([
    ['a page on this machine', 'http://127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['a page elsewhere', 'https://elsewhere.example', null],
  ])('grants cross-origin calls to %s only', async (_case, origin, granted) => {
    const preflight = await send(server, `${server.urls.identity}/`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'x-amz-target',
      },
    });
    // The preflight succeeds for both origins; a refusal shows only in the missing allow-origin
    // header, which is what makes a browser block the call.
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(granted ?? undefined);
    // The token is not a real one, and the status is left unchecked: the header has to be right on
    // an ordinary reply too, not just on the preflight.
    const reply = await ask(server, {
      target: `${TARGET}GetUser`,
      body: '{"AccessToken":"x"}',
      origin,
    });
    expect(reply.headers['access-control-allow-origin']).toBe(granted ?? undefined);
  });

  it('gives the mailed codes of an account only to a request that names it', async () => {
    expect((await ask(server, { method: 'GET', path: '/_dev/codes' })).status).toBe(400);
    const reply = await ask(server, {
      method: 'GET',
      path: '/_dev/codes?email=nobody@nowhere.org',
    });
    // An address without an account gets an empty list, not an error.
    expect(reply.body).toEqual({ email: 'nobody@nowhere.org', codes: [] });
  });

  it('answers its own failure in the pool’s error form, without going down', async () => {
    const failing = await startTestServer();
    try {
      // Closing the database under a running server makes the sign-up fail inside the service.
      // `stop` can still be called afterwards, because it closes the database only if it is open.
      failing.db.close();
      const reply = await ask(failing, { target: `${TARGET}SignUp`, body: signUpBody('x@y.org') });
      expect(reply).toMatchObject({ status: 500, body: { __type: 'InternalErrorException' } });
      expect((await ask(failing, { method: 'GET', path: '/nothing' })).status).toBe(404);
    } finally {
      await failing.stop();
    }
  });

  it('closes open connections when it stops', async () => {
    const other = await startTestServer();
    const agent = new Agent({ keepAlive: true });
    // Settles when the server side ends an idle keep-alive connection. The body must be drained
    // with `resume`, or `end` would not fire and the close listener would never be attached.
    const socketClosed = new Promise<void>((resolve, reject) => {
      const outgoing = httpRequest(
        `${other.urls.identity}/no/such/thing`,
        { agent },
        (incoming) => {
          incoming.resume();
          incoming.once('end', () => outgoing.socket?.once('close', () => resolve()));
        },
      );
      outgoing.once('error', reject);
      outgoing.end();
    });
    // Gives the reply time to finish, so that the connection is idle and being watched before the
    // server stops.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await other.stop();
    // Awaited before `agent.destroy()`, which would close the socket from the client's end and
    // prove nothing.
    await socketClosed;
    agent.destroy();
    await expect(send(other, `${other.urls.identity}/`)).rejects.toThrow('ECONNREFUSED');
  });
});

describe('a backend with a data folder', () => {
  let dataDir: string;

  beforeEach(() => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'sorvane-backend-'));
  });

  afterEach(() => {
    rmSync(dataDir, { recursive: true, force: true });
  });

  const signIn = (server: DevServer, email: string) =>
    callPool(server, 'InitiateAuth', {
      ClientId: USER_POOL_CLIENT_ID,
      AuthFlow: 'USER_PASSWORD_AUTH',
      AuthParameters: { USERNAME: email, PASSWORD: 'long enough' },
    });

  it('keeps accounts, signing keys and its certificate across a restart', async () => {
    const first = await startTestServer({ dataDir });
    await callPool(
      first,
      'SignUp',
      JSON.parse(signUpBody('kept@parish.org')) as Record<string, unknown>,
    );
    const { body } = await signIn(first, 'kept@parish.org');
    const accessToken = (body.AuthenticationResult as { AccessToken: string }).AccessToken;
    // Read while the first server is running, to compare with what the second one presents.
    const authority = readFileSync(path.join(dataDir, 'tls', 'ca.pem'), 'utf8');
    await first.stop();

    // The same ports again, so the token's issuer still names this pool.
    const second = await startTestServer({ dataDir, ports: first.ports });
    try {
      expect(second.urls).toEqual(first.urls);
      expect((await signIn(second, 'kept@parish.org')).status).toBe(200);
      expect(second.caCertificate).toBe(authority);
      // The token was signed by the first server, so it verifies only if the second one loaded the
      // same signing key.
      expect(second.identity.verifyToken(accessToken).tokenUse).toBe('access');
    } finally {
      await second.stop();
    }
  });

  it('starts empty after a reset', async () => {
    const first = await startTestServer({ dataDir });
    await callPool(
      first,
      'SignUp',
      JSON.parse(signUpBody('gone@parish.org')) as Record<string, unknown>,
    );
    await first.stop();

    const second = await startTestServer({ dataDir, reset: true });
    try {
      // The password is the one used at sign-up, so the refusal comes from the account being gone.
      expect((await signIn(second, 'gone@parish.org')).body).toMatchObject({
        __type: 'NotAuthorizedException',
      });
    } finally {
      await second.stop();
    }
  });
});
