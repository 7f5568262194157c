/**
 * How the connection service's route modules describe a route: its method,
 * path and who may call it, and an answer from the parsed call, whose result
 * the service sends as JSON. Also the readers every module shares.
 */
import { HttpError } from '../http/exchange';
import { parseJsonObject, type JsonRecord } from '../http/params';
import { visibleRecord } from '../records/access';
import { isLive, text, type RecordStore, type StoredRecord } from '../records/store';
import type { ServiceContext } from '../service';
import { formParts } from './multipart';

/**
 * Who a path answers: a signed-in user, the app's built-in credential, anyone, or
 * either of the first two (`userID` then tells which).
 */
export type Auth = 'bearer' | 'basic' | 'none' | 'basicOrBearer';

export interface Call {
  params: string[];
  query: URLSearchParams;
  body: Buffer;
  contentType?: string;
  /** The signed-in user, on bearer paths; empty where the built-in credential asked. */
  userID: string;
  /** The network address the request came from. */
  address?: string;
  store: RecordStore;
}

export interface Route {
  method: string;
  pattern: string[];
  auth: Auth;
  answer: (call: Call) => unknown;
  maxBody?: number;
}

/** What a route module is given: the service's context and where it serves stored files. */
export interface RouteSetup {
  context: ServiceContext;
  filesOrigin: string;
}

/** The routes of one resource of the service. */
export type ConnectionRoutes = (setup: RouteSetup) => Route[];

export function route(
  method: string,
  path: string,
  auth: Auth,
  answer: Route['answer'],
  options: { maxBody?: number } = {},
): Route {
  return {
    method,
    pattern: path.split('/').filter(Boolean),
    auth,
    answer,
    ...options,
  };
}

/** The service takes an empty body as an empty object. */
export function json(call: Call): JsonRecord {
  if (call.body.length === 0) return {};
  return parseJsonObject(
    call.body,
    () => new HttpError(400, 'The request body is not a JSON object.'),
  );
}

export function liveRecord(store: RecordStore, type: string, id: string | undefined): StoredRecord {
  const record = id === undefined ? undefined : store.get(type, id);
  if (!isLive(record)) throw new HttpError(404, `No ${type.toLowerCase()} ${id ?? ''}.`);
  return record;
}

/** The signed-in user as the access rules take a caller. */
export const userCaller = (userID: string) => ({ kind: 'user' as const, id: userID, email: '' });

/** A membership with its community and its member, as much of the member as the caller may see. */
export function withCommunity(store: RecordStore, member: StoredRecord, callerID: string) {
  const user = store.get('User', text(member.memberID));
  return {
    ...member,
    community: store.get('Community', text(member.communityID)) ?? null,
    member: user ? visibleRecord(store, userCaller(callerID), 'User', user) : null,
  };
}

/** The file of the one upload form the app sends. */
export function formFile(call: Call) {
  const file = formParts(call.body, call.contentType)?.find((part) => part.name === 'file');
  if (!file) throw new HttpError(400, 'The form has no part "file".');
  return file;
}
