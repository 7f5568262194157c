import type { OpenedPush } from '@/platform/push';

import {
  getFirstRouteItem,
  notificationRoutes,
  stackOf,
  type NotificationStack,
} from './notificationRoutes';

/** An id as the push carries it: text, or a number the backend wrote as one. */
function text(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The whole stack an opened push leads to, from the backend's additional data: its
 * `type` picks the screens and its `data` object gives their ids. Kinds without a
 * screen, an unknown kind and a push without any data open the Media tab, so the
 * stack is never empty.
 */
export function redirectNavigation(opened: OpenedPush): NotificationStack {
  const additional = opened.additionalData ?? {};
  const data = (
    additional.data && typeof additional.data === 'object' ? additional.data : {}
  ) as Record<string, unknown>;
  const routes = notificationRoutes('Communities', additional.type, {
    communityId: text(data.communityId),
    communityMode: text(data.communityMode),
    postId: text(data.postId),
    podcastId: text(data.newBackendPodcastId),
  });
  return stackOf(routes ?? [getFirstRouteItem('Media')]);
}
