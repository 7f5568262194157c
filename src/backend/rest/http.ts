import axios, { AxiosHeaders, type AxiosInstance } from 'axios';

import type { BasicCredentials } from '@/settings';

export type QueryValue = string | number | boolean;

/** Query parameters as a record; members without a value are not sent. */
export type QueryParams = Record<string, QueryValue | readonly QueryValue[] | null | undefined>;

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Writes a record as a query string: a member without a value (or with anything but
 * a text, number or flag) is left out, a list
 * becomes one pair per element under the member's name followed by "[]", and every
 * name and value is percent-encoded with a blank as "+".
 */
export function encodeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (name: string, value: unknown) => {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean')
      return;
    pairs.push(`${encodeComponent(name)}=${encodeComponent(String(value))}`);
  };
  for (const [name, value] of Object.entries(params)) {
    if (Array.isArray(value)) {
      for (const element of value) add(`${name}[]`, element);
    } else {
      add(name, value);
    }
  }
  return pairs.join('&');
}

/**
 * One id as exactly one path segment. Slashes, question marks and the like are
 * percent-encoded; an empty or dot-only id would name another resource once the
 * address is normalised, so it is refused before anything is sent.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    throw new Error('An id in a request path must be a non-empty segment.');
  }
  return encodeURIComponent(text);
}

/** A path whose interpolated ids each become one encoded segment: path`/posts/${id}`. */
export function path(texts: TemplateStringsArray, ...ids: (string | number)[]): string {
  return ids.reduce<string>(
    (result, id, index) => result + pathSegment(id) + (texts[index + 1] ?? ''),
    texts[0] ?? '',
  );
}

/**
 * Removes what a failed request's error holds of its credentials: the configured
 * basic pair, the `Authorization` header, and the platform's request object, whose
 * headers carry both. What callers read (status, reply, code, message) stays.
 */
export function stripCredentials(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  const { config } = error;
  if (config) {
    delete config.auth;
    const headers = AxiosHeaders.from(config.headers);
    headers.delete('Authorization');
    config.headers = headers;
  }
  const request = { method: config?.method, url: config?.url };
  if (error.request) error.request = request;
  if (error.response) {
    error.response.request = request;
    if (config) error.response.config = config;
  }
  return error;
}

export interface HttpClientOptions {
  baseURL: string;
  /** HTTP basic authorisation on every request. */
  auth?: BasicCredentials;
  headers?: Record<string, string>;
}

/**
 * An HTTP client on one base address. Bodies go as JSON (multipart for a form), JSON
 * replies are parsed, statuses outside 200 to 299 fail, and no time-out is set.
 */
export function createHttpClient({ baseURL, auth, headers }: HttpClientOptions): AxiosInstance {
  const instance = axios.create({
    baseURL,
    auth,
    headers,
    paramsSerializer: { serialize: encodeQuery },
  });
  instance.interceptors.response.use(undefined, (error: unknown) => {
    throw stripCredentials(error);
  });
  return instance;
}
