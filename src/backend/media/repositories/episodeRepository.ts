import { pathSegment, type QueryValue, type HttpClient } from '@/backend/rest/http';

import type { OrderList } from '../enums';
import type { MediaEpisode, MediaPage } from '../records';
import { BaseMediaRoutes } from '../routes';
import { MediaRepository, type UploadProgressHandler } from './mediaRepository';

export interface EpisodeListOptions {
  order?: OrderList | `${OrderList}`;
  page?: number;
  limit?: number;
  search?: string;
  languages?: readonly QueryValue[];
}

/** A podcast's episodes one by one, without the search over every podcast. */
export class PodcastEpisodeReads extends MediaRepository<typeof BaseMediaRoutes> {
  constructor(clientAdapter: HttpClient) {
    super(clientAdapter, BaseMediaRoutes);
  }

  /** Sends only `order`, `page` and `limit` of the options. */
  list(
    podcastId: string,
    { order, page, limit }: EpisodeListOptions = {},
  ): Promise<MediaPage<MediaEpisode>> {
    return this.send({
      method: 'GET',
      url: `${this.routes.episodes}/by-podcast/${pathSegment(podcastId)}`,
      params: { order, page, limit },
    });
  }

  detail(id: string): Promise<MediaEpisode> {
    return this.send({ method: 'GET', url: `${this.routes.episodes}/${pathSegment(id)}` });
  }

  create(form: FormData, onUploadProgress?: UploadProgressHandler): Promise<unknown> {
    return this.sendForm('POST', this.routes.episodes, form, onUploadProgress);
  }

  update(id: string, form: FormData, onUploadProgress?: UploadProgressHandler): Promise<unknown> {
    return this.sendForm(
      'PUT',
      `${this.routes.episodes}/${pathSegment(id)}`,
      form,
      onUploadProgress,
    );
  }
}

export class EpisodeRepository extends PodcastEpisodeReads {
  /** The search over every podcast; sends only `order`, `page`, `limit`, `search` and `languages`. */
  listAll({ order, page, limit, search, languages }: EpisodeListOptions = {}): Promise<
    MediaPage<MediaEpisode>
  > {
    return this.send({
      method: 'GET',
      url: this.routes.episodes,
      params: { order, page, limit, search, languages },
    });
  }
}
