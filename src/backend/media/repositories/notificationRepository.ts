import { pathSegment, type QueryParams, type HttpClient } from '@/backend/rest/http';

import { BaseNotificationRoutes } from '../routes';
import { MediaRepository } from './mediaRepository';

/** The media notifications service, on its bearer adapter. */
export class NotificationRepository extends MediaRepository<typeof BaseNotificationRoutes> {
  constructor(clientAdapter: HttpClient) {
    super(clientAdapter, BaseNotificationRoutes);
  }

  list(params?: QueryParams): Promise<unknown> {
    return this.send({ method: 'GET', url: this.routes.notifications, params });
  }

  createPushToken(body: Record<string, unknown>): Promise<unknown> {
    return this.send({ method: 'POST', url: this.routes.pushTokens, data: body });
  }

  deletePushToken(id: string): Promise<unknown> {
    return this.send({ method: 'DELETE', url: `${this.routes.pushTokens}/${pathSegment(id)}` });
  }

  setAllWasRead(): Promise<unknown> {
    return this.send({ method: 'PATCH', url: `${this.routes.notifications}/set-all-was-read` });
  }

  setWasRead(id: string): Promise<unknown> {
    return this.send({
      method: 'PATCH',
      url: `${this.routes.notifications}/${pathSegment(id)}/set-was-read`,
    });
  }
}
