import axios, { AxiosHeaders, type AxiosInstance } from 'axios';

import { encodeQuery, type HttpClientOptions } from './http';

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

export function createAxiosInstance({ baseURL, auth, headers }: HttpClientOptions): AxiosInstance {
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
