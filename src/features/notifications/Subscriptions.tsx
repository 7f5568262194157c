import { useEffect } from 'react';

import type {
  OnDeleteCommunityMemberCustomData,
  OnDeleteNotificationCustomData,
  OnUpdateCommunityMemberCustomData,
} from '@/backend/documents/liveDocuments';
import { loadRequests, type RequestBuilders } from '@/backend/graphql/requests';
import type { OnCreateNotificationCustomData } from '@/backend/graphql/subscriptionRequests';
import { ProfileRepository } from '@/backend/repositories/profileRepository';
import {
  graphqlClient,
  type GraphQLRequest,
  type GraphQLSubscription,
  type GraphQLSubscriptionMessage,
} from '@/platform/graphql';
import { NotificationsActions, type UserNotification } from '@/state/notificationsSlice';
import { useAppDispatch } from '@/state/store';
import { UserActions } from '@/state/userSlice';
import { leftAsItWas } from '@/utils/ignoredFailures';

export interface SubscriptionsProps {
  /** The signed-in user whose notifications and memberships are followed. */
  userId: string;
}

/** A subscription whose failures are dropped: it stays closed until the next opening. */
function open<TData>(request: GraphQLRequest, next: (data: TData) => void): GraphQLSubscription {
  return graphqlClient.subscribe<TData>(request, {
    next: (message: GraphQLSubscriptionMessage<TData>) => {
      if (message.data) next(message.data);
    },
    error: () => undefined,
  });
}

/**
 * Keeps the signed-in user's notifications and memberships live: new and deleted
 * notifications go to the notifications list, changed and ended memberships to the
 * user's record. It draws nothing; a new user id closes the four and opens four anew.
 */
export function Subscriptions({ userId }: SubscriptionsProps) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let subscriptions: GraphQLSubscription[] = [];
    let isClosed = false;
    const openAll = ({
      onCreateNotificationCustomRequest,
      onDeleteNotificationCustomRequest,
      onUpdateCommunityMemberCustomRequest,
      onDeleteCommunityMemberCustomRequest,
    }: RequestBuilders) => [
      open<OnCreateNotificationCustomData>(
        onCreateNotificationCustomRequest({ userID: userId }),
        (data) => {
          const created = data.onCreateNotificationCustom;
          if (created?.id) {
            dispatch(NotificationsActions.addNotification(created as unknown as UserNotification));
          }
        },
      ),
      open<OnDeleteNotificationCustomData>(onDeleteNotificationCustomRequest(userId), (data) => {
        const id = data.onDeleteNotificationCustom?.id;
        if (id) dispatch(NotificationsActions.removeNotification(id));
      }),
      open<OnUpdateCommunityMemberCustomData>(
        onUpdateCommunityMemberCustomRequest(userId),
        (data) => {
          const communityId = data.onUpdateCommunityMemberCustom?.communityID;
          if (!communityId) return;
          ProfileRepository.getUserCommunityMember(communityId)
            .then((member) => {
              if (member) return dispatch(UserActions.updateCommunityMember(member));
            })
            .catch(leftAsItWas);
        },
      ),
      open<OnDeleteCommunityMemberCustomData>(
        onDeleteCommunityMemberCustomRequest(userId),
        (data) => {
          const id = data.onDeleteCommunityMemberCustom?.id;
          if (id) void dispatch(UserActions.removeCommunityMember(id));
        },
      ),
    ];
    // A load that fails leaves the four closed until the next opening, as a failed
    // subscription does.
    loadRequests().then(
      (builders) => {
        if (!isClosed) subscriptions = openAll(builders);
      },
      () => undefined,
    );
    return () => {
      isClosed = true;
      subscriptions.forEach((subscription) => subscription.unsubscribe());
    };
  }, [dispatch, userId]);

  return null;
}
