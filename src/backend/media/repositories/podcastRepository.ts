import { pathSegment, type QueryParams, type HttpClient } from '@/backend/rest/http';

import type { MediaPodcast } from '../records';
import { BaseMediaRoutes } from '../routes';
import { MediaRepository } from './mediaRepository';

export class PodcastRepository extends MediaRepository<typeof BaseMediaRoutes> {
  constructor(clientAdapter: HttpClient) {
    super(clientAdapter, BaseMediaRoutes);
  }

  list(params?: QueryParams): Promise<unknown> {
    return this.send({ method: 'GET', url: this.routes.podcasts, params });
  }

  /** The podcast as a guest sees it: its channel need not carry `followed`. */
  detail(id: string): Promise<MediaPodcast> {
    return this.send({ method: 'GET', url: `${this.routes.podcasts}/${pathSegment(id)}` });
  }

  create(body: Record<string, unknown>): Promise<unknown> {
    return this.send({ method: 'POST', url: this.routes.podcasts, data: body });
  }

  update(podcast: Pick<MediaPodcast, 'id' | 'rss_url' | 'channel_id'>): Promise<unknown> {
    const { rss_url, channel_id } = podcast;
    return this.send({
      method: 'PUT',
      url: `${this.routes.podcasts}/${pathSegment(podcast.id)}`,
      data: { rss_url, channel_id },
    });
  }
}
