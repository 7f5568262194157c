/**
 * Helpers for the backend's own tests: an in-process server on ports of the
 * system's choice, raw calls to the user pool's JSON API, HTTPS requests that
 * trust the backend's certificate authority, and a clock tests can move.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

import { INTEGRATION_TEST_TIMEOUT_MS } from '../test/timeouts';

import type { DevServerOptions } from './config';
import { startDevServer, type DevServer } from './server';

/**
 * Jest's limit for a test or hook of a file that starts servers: a start makes
 * keys and opens seven ports, and on a busy machine that alone can pass the
 * default 5 s. Each such file sets it with `jest.setTimeout` in its own set-up.
 */
export const SERVER_TEST_TIMEOUT_MS = INTEGRATION_TEST_TIMEOUT_MS;

export class TestClock {
  offset = 0;
  readonly now = (): number => Date.now() + this.offset;
  advance(ms: number): void {
    this.offset += ms;
  }
}

export function startTestServer(
  options: DevServerOptions = {},
  services?: Parameters<typeof startDevServer>[1],
): Promise<DevServer> {
  return startDevServer({ portBase: 0, ...options }, services);
}

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface RequestInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/**
 * One request on a connection of its own (no pooling, so a restarted server
 * never meets a stale connection), closed once the reply is read; over TLS it
 * trusts only the backend's own certificate authority.
 */
export function send(
  server: DevServer,
  url: string,
  { method = 'GET', headers = {}, body }: RequestInit = {},
): Promise<Reply> {
  const request = url.startsWith('https:') ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method, headers, ca: server.caCertificate, agent: false },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.once('end', () => {
          // The connection is this request's alone: closing it here, rather than
          // when the server gets round to it, leaves no TLS socket open behind a test.
          incoming.socket.destroy();
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            body: Buffer.concat(chunks).toString('utf8'),
          });
        });
      },
    );
    outgoing.once('error', reject);
    outgoing.end(body);
  });
}

export interface PoolReply {
  status: number;
  body: Record<string, unknown>;
}

/** One call of the pool's JSON API, as the identity client sends it. */
export async function callPool(
  server: DevServer,
  operation: string,
  input: Record<string, unknown>,
): Promise<PoolReply> {
  const reply = await send(server, `${server.urls.identity}/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(input),
  });
  return { status: reply.status, body: JSON.parse(reply.body) as Record<string, unknown> };
}

export interface CodeEntry {
  purpose: string;
  code: string;
  expiresAt: string;
}

/** The code of this purpose the pool would have e-mailed, read from the development endpoint. */
export async function mailedCode(
  server: DevServer,
  email: string,
  purpose: string,
): Promise<string> {
  const reply = await send(
    server,
    `${server.urls.identity}/_dev/codes?email=${encodeURIComponent(email)}`,
  );
  const { codes } = JSON.parse(reply.body) as { codes: CodeEntry[] };
  const entry = codes.find((candidate) => candidate.purpose === purpose);
  if (!entry) throw new Error(`no ${purpose} code for ${email}`);
  return entry.code;
}

/** The claims of a signed token, unchecked: tests look at what the pool put in. */
export function claimsOf(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

/** A fresh access token of an account, straight from the pool (no client session). */
export async function accessToken(
  server: DevServer,
  email: string,
  password: string,
): Promise<string> {
  return (await server.identity.passwordSignIn(email, password)).AccessToken;
}

/** A new confirmed account and its access token. */
export async function newAccount(
  server: DevServer,
  email: string,
  password = 'long enough',
): Promise<string> {
  await server.identity.signUp(email, password, [
    { Name: 'custom:firstName', Value: email.split('@')[0] ?? '' },
  ]);
  return accessToken(server, email, password);
}

/** One call of the connection service with a user's token and a JSON body, its answer parsed. */
export async function connectionCall(
  server: DevServer,
  token: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: unknown }> {
  const reply = await send(server, `${server.urls.connection}/api/v1/${path}`, {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, body: reply.body ? (JSON.parse(reply.body) as unknown) : null };
}

export interface GraphQLReply {
  status: number;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { errorType?: string; message: string; data?: unknown }[];
  };
}

/**
 * One GraphQL request on a connection of its own, with the API key (`apiKey`)
 * or a user's access token, as the managed service's clients send it.
 */
export async function graphqlCall(
  server: DevServer,
  auth: { apiKey: string } | { token: string },
  query: string,
  variables?: Record<string, unknown>,
): Promise<GraphQLReply> {
  const reply = await send(server, `${server.urls.graphql}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...('apiKey' in auth ? { 'x-api-key': auth.apiKey } : { authorization: auth.token }),
    },
    body: JSON.stringify({ query, variables }),
  });
  return { status: reply.status, body: JSON.parse(reply.body) as GraphQLReply['body'] };
}
