import { RootNavigation } from '@/app/RootNavigation';
import { gql } from '@/backend/gql';
import { updateNotificationRequest } from '@/backend/graphql/mutationRequests';
import { NotificationsActions, type UserNotification } from '@/state/notificationsSlice';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { parseNotificationData } from './notificationData';
import { notificationRoutes, stackOf } from './notificationRoutes';

/** How long after a row's tap its unread dot goes, once its screen has opened. */
export const MARK_READ_DELAY_MS = 500;

function id(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * A tap on a row of the notifications list: the backend is told the notification
 * was read, the stack of its screen replaces the whole navigation below the
 * Notifications tab (kinds without a screen stay put), and the dot goes 500 ms
 * later. A row whose data cannot be read does nothing.
 */
export function goToNotification(
  notification: UserNotification,
  dispatch: (action: ReturnType<typeof NotificationsActions.markNotificationAsRead>) => unknown,
): void {
  const data = parseNotificationData(notification.data);
  if (!data) return;
  gql(
    updateNotificationRequest({
      id: notification.id,
      _version: Number(notification._version),
      wasRead: true,
    }),
  ).catch(leftAsItWas);
  const isComment = notification.type === 'newComment' || notification.type === 'newCommentLike';
  const routes = notificationRoutes('Notifications', notification.type, {
    communityId: id(
      notification.type === 'newPost'
        ? data.communityID
        : isComment
          ? data.post?.communityID
          : data.id,
    ),
    communityMode: id(data.mode),
    postId: id(notification.type === 'newPost' ? data.id : data.postID),
    podcastId: id(data.newBackendPodcastId),
  });
  if (routes) RootNavigation.reset(stackOf(routes));
  setTimeout(
    () => dispatch(NotificationsActions.markNotificationAsRead(notification.id)),
    MARK_READ_DELAY_MS,
  );
}
