/**
 * Who calls the connection service: a signed-in user with the pool's access
 * token, or the app with its built-in credential. A refusal is a 401 that names
 * the scheme the path wants.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { CONNECTION_CREDENTIALS } from '@/settings';

import { HttpError } from '../http/exchange';
import type { IdentityService } from '../identity/accounts';
import { callerOf } from '../records/people';
import type { RecordStore } from '../records/store';
import type { Auth } from './routing';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const isBearer = (header: string | undefined) => /^Bearer\s/i.test(header ?? '');

function basicAccepted(header: string | undefined): boolean {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match?.[1]) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const expected = `${CONNECTION_CREDENTIALS.username}:${CONNECTION_CREDENTIALS.password}`;
  return sameText(decoded, expected);
}

function bearerUser(
  store: RecordStore,
  identity: IdentityService,
  header: string | undefined,
): string | undefined {
  const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
  if (!match?.[1]) return undefined;
  try {
    const caller = callerOf(store, identity, identity.verifyToken(match[1], 'access'));
    return caller.kind === 'user' ? caller.id : undefined;
  } catch {
    return undefined;
  }
}

function unauthorised(response: ServerResponse, scheme: string): HttpError {
  response.setHeader('WWW-Authenticate', `${scheme} realm="connection"`);
  return new HttpError(401, 'Unauthorized');
}

/**
 * The signed-in user a path answers, or '' where the built-in credential or
 * nobody asked; a caller the path does not take is refused.
 */
export function authorisedUser(
  auth: Auth,
  request: IncomingMessage,
  response: ServerResponse,
  store: RecordStore,
  identity: IdentityService,
): string {
  const authorization = request.headers.authorization;
  let userID = '';
  if (auth === 'basic' && !basicAccepted(authorization)) throw unauthorised(response, 'Basic');
  if (auth === 'bearer' || (auth === 'basicOrBearer' && isBearer(authorization))) {
    userID = bearerUser(store, identity, authorization) ?? '';
    if (!userID) throw unauthorised(response, 'Bearer');
  } else if (auth === 'basicOrBearer' && !basicAccepted(authorization)) {
    throw unauthorised(response, 'Basic');
  }
  return userID;
}
