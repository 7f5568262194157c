/**
 * The media service's two kinds of caller: the app itself, with the built-in
 * basic credential, and a signed-in user, with the pool's access token. A
 * refusal is a 401 whose error name the media client passes on: "unauthorized"
 * for a missing or wrong credential, "invalid token" for a token the pool does
 * not accept, on which the app fetches a fresh token and tries again.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { MEDIA_CREDENTIALS, type BasicCredentials } from '@/settings';

import { ServiceError } from '../http/restService';
import type { RouteCall, RouteHandler } from '../http/routes';
import type { IdentityService, VerifiedToken } from '../identity/accounts';
import { IdentityError } from '../identity/errors';

/** Compares digests, so neither the length nor the content of a secret shows in the timing. */
function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export function checkBasicCredential(request: IncomingMessage, expected: BasicCredentials): void {
  const challenge = { 'WWW-Authenticate': 'Basic realm="media", charset="UTF-8"' };
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(request.headers.authorization ?? '');
  if (!match?.[1]) {
    throw new ServiceError(401, 'This needs the media credential.', 'unauthorized', challenge);
  }
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  const username = colon < 0 ? decoded : decoded.slice(0, colon);
  const password = colon < 0 ? '' : decoded.slice(colon + 1);
  // Both are compared whatever the first gives, so a wrong user name answers as fast as a wrong password.
  const userMatches = sameSecret(username, expected.username);
  const passwordMatches = sameSecret(password, expected.password);
  if (!userMatches || !passwordMatches) {
    throw new ServiceError(401, 'The media credential is not valid.', 'unauthorized', challenge);
  }
}

export function checkBearerToken(
  request: IncomingMessage,
  identity: IdentityService,
): VerifiedToken {
  const match = /^Bearer(?:\s+(\S*))?\s*$/i.exec(request.headers.authorization ?? '');
  const token = match?.[1];
  if (!token) {
    throw new ServiceError(401, "This needs the signed-in user's token.", 'unauthorized', {
      'WWW-Authenticate': 'Bearer realm="media"',
    });
  }
  try {
    return identity.verifyToken(token, 'access');
  } catch (error) {
    if (!(error instanceof IdentityError)) throw error;
    throw new ServiceError(401, error.message, 'invalid token', {
      'WWW-Authenticate': 'Bearer realm="media", error="invalid_token"',
    });
  }
}

/** A catalogue route: the app's built-in credential. */
export const withBasic =
  (handler: RouteHandler): RouteHandler =>
  (call) => {
    checkBasicCredential(call.request, MEDIA_CREDENTIALS);
    return handler(call);
  };

/** A route of the signed-in user's side, handed the user's id. */
export const withUser =
  (
    identity: IdentityService,
    handler: (call: RouteCall, userSub: string) => unknown,
  ): RouteHandler =>
  (call) =>
    handler(call, checkBearerToken(call.request, identity).sub);
