import { pathSegment, type HttpClient } from '@/backend/rest/http';

import type { MediaChannel, MediaPodcast } from '../records';
import { BaseMediaRoutes } from '../routes';
import { MediaRepository } from './mediaRepository';

/** The signed-in user's side of the media service, on the bearer adapter. */
export class AuthMediaRepository extends MediaRepository<typeof BaseMediaRoutes> {
  constructor(clientAdapter: HttpClient) {
    super(clientAdapter, BaseMediaRoutes);
  }

  /** Follows a channel; the app sends `channel_id`. */
  createChannelMember(body: Record<string, unknown>): Promise<unknown> {
    return this.send({ method: 'POST', url: this.routes.authChannelMembers, data: body });
  }

  /** Unfollows the channel with this id. */
  deleteChannelMember(id: string): Promise<unknown> {
    return this.send({
      method: 'DELETE',
      url: `${this.routes.authChannelMembers}/${pathSegment(id)}`,
    });
  }

  detailChannel(id: string): Promise<MediaChannel> {
    return this.send({ method: 'GET', url: `${this.routes.authChannels}/${pathSegment(id)}` });
  }

  /** The podcast with its channel's `followed` for the signed-in user. */
  detailPodcast(id: string): Promise<MediaPodcast> {
    return this.send({ method: 'GET', url: `${this.routes.authPodcasts}/${pathSegment(id)}` });
  }
}
