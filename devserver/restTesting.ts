/**
 * Helpers for tests that drive the app's own REST clients against an
 * in-process backend on ports of the system's choice: the clients are built
 * for the settings' ports when their modules load, so a test points them at
 * the server it started, and signs users in through the server's pool.
 */
import { basicAuthSorvaneClient, sorvaneApi } from '@/backend/rest/clients';
import { MEDIA_CREDENTIALS } from '@/settings';

import { recordStoreFor, type StoredRecord } from './records/store';
import { SEED_ACCOUNTS } from './seed/communities';
import type { DevServer } from './server';
import { accessToken } from './testing';

/** Points `sorvaneApi` and `basicAuthSorvaneClient` at the server, with no user signed in. */
export async function pointAppClientsAt(server: DevServer): Promise<void> {
  const { ads, media, mediaNotifications } = server.urls;
  if (!ads || !media || !mediaNotifications) throw new Error('the server runs no REST services');
  (await sorvaneApi.instance()).defaults.baseURL = ads;
  basicAuthSorvaneClient.sorvaneAPIBuilder.host = media;
  basicAuthSorvaneClient.sorvaneNotificationBuilder.host = mediaNotifications;
  basicAuthSorvaneClient.updateBasicAdapter(MEDIA_CREDENTIALS);
  basicAuthSorvaneClient.updateBasicAdapter(MEDIA_CREDENTIALS, 'sorvaneNotifications');
  basicAuthSorvaneClient.updateCognitoAdapter({ token: '' });
}

let accounts = 0;

/** A new account of the server's pool, signed in: its id and its access token. */
export async function signedInUser(server: DevServer): Promise<{ sub: string; token: string }> {
  const email = `listener${++accounts}@parish.test`;
  const password = 'correct horse battery';
  const { UserSub } = await server.identity.signUp(email, password, [
    { Name: 'custom:firstName', Value: 'Test' },
    { Name: 'custom:lastName', Value: 'Listener' },
  ]);
  const { AccessToken } = await server.identity.passwordSignIn(email, password);
  return { sub: UserSub, token: AccessToken };
}

/** What a failed media-client call threw. */
export async function failureOf(attempt: Promise<unknown>): Promise<Record<string, unknown>> {
  try {
    await attempt;
  } catch (error) {
    return error as Record<string, unknown>;
  }
  throw new Error('the call succeeded');
}

/** The HTTP status a failed call of the app's HTTP clients reports, or 200 when it succeeded. */
export async function statusOf(attempt: Promise<unknown>): Promise<number | undefined> {
  try {
    await attempt;
    return 200;
  } catch (failure) {
    return (failure as { response?: { status?: number } }).response?.status;
  }
}

/** The number a `next` address ends in, read as the app's paged lists read it. */
export function nextPageNumber(next: string | null | undefined): number | undefined {
  if (!next) return undefined;
  const digits = /(\d+)$/.exec(next);
  return digits ? Number(digits[1]) : 0;
}

/** A seeded record the test names by a field, such as a community by its slug. */
export function seededRecord(
  server: DevServer,
  type: string,
  test: (record: StoredRecord) => boolean,
): StoredRecord {
  const found = recordStoreFor(server.db, Date.now).all(type).find(test);
  if (!found) throw new Error(`no seeded ${type}`);
  return found;
}

/** The access tokens of the seed's accounts, by their keys. */
export async function seedTokens(server: DevServer): Promise<Record<string, string>> {
  const tokens: Record<string, string> = {};
  for (const account of SEED_ACCOUNTS)
    tokens[account.key] = await accessToken(server, account.email, account.password);
  return tokens;
}
