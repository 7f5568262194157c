import { pathSegment, type QueryParams, type HttpClient } from '@/backend/rest/http';

import type { MediaChannel, MediaPage, SeriesEpisode } from '../records';
import { BaseMediaRoutes } from '../routes';
import { MediaRepository, type UploadProgressHandler } from './mediaRepository';

export class ChannelRepository extends MediaRepository<typeof BaseMediaRoutes> {
  constructor(clientAdapter: HttpClient) {
    super(clientAdapter, BaseMediaRoutes);
  }

  /** Forwards the whole record: `page`, `limit`, `languages`, `category`, `featured`, `search` ... */
  list(params?: QueryParams): Promise<MediaPage<MediaChannel>> {
    return this.send({ method: 'GET', url: this.routes.channels, params });
  }

  listSeries(): Promise<SeriesEpisode[]> {
    return this.send({ method: 'GET', url: `${this.routes.channels}/series` });
  }

  detail(id: string): Promise<MediaChannel> {
    return this.send({ method: 'GET', url: `${this.routes.channels}/${pathSegment(id)}` });
  }

  create(form: FormData, onUploadProgress?: UploadProgressHandler): Promise<unknown> {
    return this.sendForm('POST', this.routes.channels, form, onUploadProgress);
  }

  update(id: string, form: FormData, onUploadProgress?: UploadProgressHandler): Promise<unknown> {
    return this.sendForm(
      'PUT',
      `${this.routes.channels}/${pathSegment(id)}`,
      form,
      onUploadProgress,
    );
  }
}
