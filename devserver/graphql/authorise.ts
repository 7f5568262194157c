/**
 * Who a GraphQL request comes from: the endpoint's API key in `x-api-key`, or a
 * user-pool token (access or id) in `Authorization`, checked against the pool.
 * The same headers arrive on the live channel, inside its subprotocol and in
 * every subscription's start message.
 */
import { timingSafeEqual } from 'node:crypto';

import { GRAPHQL_API_KEY } from '@/settings';

import type { IdentityService } from '../identity/accounts';
import { callerOf, type Caller } from '../records/people';
import type { RecordStore } from '../records/store';

export class Unauthorised extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnauthorizedException';
  }
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

export type HeaderRecord = Record<string, unknown>;

function header(headers: HeaderRecord, name: string): string | undefined {
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === name) return typeof value === 'string' ? value : undefined;
  }
  return undefined;
}

export function authorise(
  headers: HeaderRecord,
  store: RecordStore,
  identity: IdentityService,
): Caller {
  const authorization = header(headers, 'authorization');
  if (authorization !== undefined && authorization !== '') {
    const token = authorization.replace(/^Bearer\s+/i, '');
    try {
      return callerOf(store, identity, identity.verifyToken(token));
    } catch (error) {
      const expired = error instanceof Error && /expired/i.test(error.message);
      throw new Unauthorised(
        expired ? 'Token has expired.' : 'Valid authorization header not provided.',
      );
    }
  }
  const key = header(headers, 'x-api-key');
  if (key !== undefined) {
    if (!sameText(key, GRAPHQL_API_KEY))
      throw new Unauthorised('You are not authorized to make this call.');
    return { kind: 'apiKey' };
  }
  throw new Unauthorised('Valid authorization header not provided.');
}
