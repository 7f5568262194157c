import type { AxiosProgressEvent, AxiosRequestConfig } from 'axios';

import type { HttpClient } from '@/backend/rest/http';

import { getFormattedError } from '../errors';

export type UploadProgressHandler = (event: AxiosProgressEvent) => void;

/**
 * What every media repository shares: the adapter it was built with, which it keeps
 * for its whole life, its route table, and the one request step that yields the
 * reply body or throws the formatted failure.
 */
export abstract class MediaRepository<Routes> {
  constructor(
    readonly clientAdapter: HttpClient,
    readonly routes: Routes,
  ) {}

  /** How a failed request is reported; the single-adapter family reports its own error type. */
  protected formatFailure(error: unknown): never {
    return getFormattedError(error);
  }

  protected async send<T>(config: AxiosRequestConfig): Promise<T> {
    try {
      const { data } = await this.clientAdapter.request<T>(config);
      return data;
    } catch (error) {
      return this.formatFailure(error);
    }
  }

  protected sendForm<T>(
    method: 'POST' | 'PUT',
    url: string,
    form: FormData,
    onUploadProgress?: UploadProgressHandler,
  ): Promise<T> {
    return this.send<T>({
      method,
      url,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
      onUploadProgress,
    });
  }
}
