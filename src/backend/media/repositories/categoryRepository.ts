import { pathSegment, type QueryParams, type HttpClient } from '@/backend/rest/http';

import type { MediaChannelCategory } from '../records';
import { BaseMediaRoutes } from '../routes';
import { MediaRepository } from './mediaRepository';

export class CategoryRepository extends MediaRepository<typeof BaseMediaRoutes> {
  constructor(clientAdapter: HttpClient) {
    super(clientAdapter, BaseMediaRoutes);
  }

  /** A plain list, not a page; the app passes the selected `languages`. */
  list(params?: QueryParams): Promise<MediaChannelCategory[]> {
    return this.send({ method: 'GET', url: this.routes.categories, params });
  }

  detail(id: string): Promise<MediaChannelCategory> {
    return this.send({ method: 'GET', url: `${this.routes.categories}/${pathSegment(id)}` });
  }

  create(body: Record<string, unknown>): Promise<unknown> {
    return this.send({ method: 'POST', url: this.routes.categories, data: body });
  }

  update(category: MediaChannelCategory): Promise<unknown> {
    const { name, media_language } = category;
    return this.send({
      method: 'PUT',
      url: `${this.routes.categories}/${pathSegment(category.id)}`,
      data: { name, media_language },
    });
  }
}
