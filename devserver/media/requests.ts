/**
 * What the media service's route modules share: the service's stores and
 * replies, pages of {data, page, limit, total}, JSON bodies and the 404 of an
 * id that names nothing.
 */
import type { FileStore } from '../files/store';
import { readBody } from '../http/exchange';
import { integerParam, ParameterError, parseJsonObject, type JsonRecord } from '../http/params';
import { ServiceError } from '../http/restService';
import type { Route, RouteCall } from '../http/routes';
import type { ServiceContext } from '../service';
import { MEDIA_LANGUAGES, type MediaLanguage } from './catalogue';
import type { MediaReplies } from './replies';
import type { MediaStore, Paging } from './store';

export const PREFIX = '/api/v1';
/** The catalogue, read with the built-in basic credential. */
export const CATALOGUE_PREFIX = `${PREFIX}/media`;
/** The signed-in user's side, read with the user's access token. */
export const USER_PREFIX = `${PREFIX}/auth/media`;
export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;
const MAX_JSON_BYTES = 64 * 1024;

export interface MediaRouteContext {
  service: ServiceContext;
  store: MediaStore;
  files: FileStore;
  replies: MediaReplies;
}

/** The routes of one resource of the media service. */
export type MediaRoutes = (media: MediaRouteContext) => Route[];

export interface PageRequest extends Paging {
  page: number;
}

export function readPaging(query: URLSearchParams): PageRequest {
  const page = integerParam(query, 'page', 1, { min: 1, max: 100_000 });
  const limit = integerParam(query, 'limit', DEFAULT_PAGE_SIZE, { min: 1, max: MAX_PAGE_SIZE });
  return { page, limit, offset: (page - 1) * limit };
}

export function mediaPage<T>(paging: PageRequest, total: number, data: T[]) {
  return { data, page: paging.page, limit: paging.limit, total };
}

/** A language given as a body member or a form field. */
export function languageMember(value: unknown, name: string): MediaLanguage | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string' || !(MEDIA_LANGUAGES as readonly string[]).includes(value)) {
    throw new ParameterError(name, `${name} must be one of ${MEDIA_LANGUAGES.join(', ')}.`);
  }
  return value as MediaLanguage;
}

export async function readJson(call: RouteCall): Promise<JsonRecord> {
  const type = call.request.headers['content-type'] ?? '';
  if (!/^application\/json\b/i.test(type)) {
    throw new ServiceError(415, 'This call takes a JSON body.');
  }
  return parseJsonObject(await readBody(call.request, MAX_JSON_BYTES));
}

export function found<T>(row: T | undefined, what: string): T {
  if (row === undefined) throw new ServiceError(404, `No ${what} has this id.`);
  return row;
}

/** The record a path's ":id" names, or a 404. */
export const byPathId =
  <T>(read: (id: string) => T | undefined, what: string) =>
  (call: RouteCall): T =>
    found(read(call.params.id ?? ''), what);
