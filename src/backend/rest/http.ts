import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

import { inNextTaskWith } from '@/platform/nextTask';
import type { BasicCredentials } from '@/settings';

import { encodeQuery, fullAddress } from './addresses';
import { readerName, takePageRead } from './pageReads';

export { encodeQuery, fullAddress };

export type QueryValue = string | number | boolean;

/** Query parameters as a record; members without a value are not sent. */
export type QueryParams = Record<string, QueryValue | readonly QueryValue[] | null | undefined>;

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
 * A failed request as the HTTP client reports it. Axios marks its own errors with this
 * flag; reading it here spares the callers that only classify a failure the client's code.
 */
export function isHttpFailure(failure: unknown): failure is AxiosError {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isAxiosError?: unknown }).isAxiosError === true
  );
}

const PLAIN_READ_KEYS = new Set(['method', 'url', 'params']);
export interface HttpClientOptions {
  baseURL: string;
  /** HTTP basic authorisation on every request. */
  auth?: BasicCredentials;
  headers?: Record<string, string>;
}

/**
 * An HTTP client on one base address. Bodies go as JSON (multipart for a form), JSON
 * replies are parsed, statuses outside 200 to 299 fail, and no time-out is set.
 *
 * Every service's client is made when the app starts, but the first screen paints
 * before any request goes out; the axios instance behind it is therefore made, and its
 * code loaded, at the first request (in the task after the one that runs its chunk).
 */
export class HttpClient {
  private made: Promise<AxiosInstance> | undefined;

  constructor(private readonly options: HttpClientOptions) {}

  /** The axios instance this client sends through. */
  instance(): Promise<AxiosInstance> {
    this.made ??= import('./axiosInstance')
      .then(inNextTaskWith)
      .then(({ createAxiosInstance }) => createAxiosInstance(this.options));
    return this.made;
  }

  async request<T = unknown, D = unknown>(
    config: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D>> {
    const fromPage = await this.pageReply<T, D>(config);
    if (fromPage) return fromPage;
    return (await this.instance()).request<T, AxiosResponse<T, D>, D>(config);
  }

  async get<T = unknown, D = unknown>(
    url: string,
    config?: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D>> {
    const fromPage = await this.pageReply<T, D>({ ...config, method: 'GET', url });
    if (fromPage) return fromPage;
    return (await this.instance()).get<T, AxiosResponse<T, D>, D>(url, config);
  }

  /**
   * The reply to a plain read the page already made as this client would (the same
   * address and authorisation, nothing else set), in the shape axios gives it.
   */
  private async pageReply<T, D>(
    config: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D> | undefined> {
    const { auth, headers } = this.options;
    const plain = Object.keys(config).every((key) => PLAIN_READ_KEYS.has(key));
    if (!auth || headers || !plain || (config.method ?? 'GET').toUpperCase() !== 'GET') {
      return undefined;
    }
    const reply = await takePageRead(
      fullAddress(this.options.baseURL, config.url ?? '', config.params),
      readerName(auth.username),
    );
    if (!reply) return undefined;
    // Only `data` is read from a reply; the rest keeps axios's shape for the types.
    return {
      data: reply.body as T,
      status: reply.status,
      statusText: '',
      headers: {},
      config: config as AxiosResponse<T, D>['config'],
    };
  }

  async delete<T = unknown, D = unknown>(
    url: string,
    config?: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D>> {
    return (await this.instance()).delete<T, AxiosResponse<T, D>, D>(url, config);
  }

  async post<T = unknown, D = unknown>(
    url: string,
    data?: D,
    config?: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D>> {
    return (await this.instance()).post<T, AxiosResponse<T, D>, D>(url, data, config);
  }

  async put<T = unknown, D = unknown>(
    url: string,
    data?: D,
    config?: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D>> {
    return (await this.instance()).put<T, AxiosResponse<T, D>, D>(url, data, config);
  }

  async patch<T = unknown, D = unknown>(
    url: string,
    data?: D,
    config?: AxiosRequestConfig<D>,
  ): Promise<AxiosResponse<T, D>> {
    return (await this.instance()).patch<T, AxiosResponse<T, D>, D>(url, data, config);
  }
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  return new HttpClient(options);
}
