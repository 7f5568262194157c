import type { HttpClient } from '@/backend/rest/http';

import { BaseCommomRoutes } from '../routes';
import { MediaRepository } from './mediaRepository';

export class CoreRepository extends MediaRepository<typeof BaseCommomRoutes> {
  constructor(clientAdapter: HttpClient) {
    super(clientAdapter, BaseCommomRoutes);
  }

  health(): Promise<unknown> {
    return this.send({ method: 'GET', url: this.routes.health });
  }
}
