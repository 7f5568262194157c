import type { PartialState, NavigationState } from '@react-navigation/native';

import type { HomeTabName, RootStackParamList } from '@/app/routes/routeParams';

/** The ids a notification names, wherever they were read from. */
export interface NotificationTarget {
  communityId?: string;
  communityMode?: string;
  postId?: string;
  podcastId?: string;
}

type StackRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];

export type NotificationStack = PartialState<NavigationState> & { routes: StackRoute[] };

/** The first route of every stack a notification opens: the home tabs on one tab. */
export function getFirstRouteItem(screen: HomeTabName): StackRoute {
  return { name: 'HomeTabs', params: { screen } };
}

/**
 * The routes a notification of `type` leads to, below the home tabs opened on `tab`;
 * nothing for the kinds that have no screen of their own. A missing id stays absent.
 */
export function notificationRoutes(
  tab: HomeTabName,
  type: unknown,
  target: NotificationTarget,
): StackRoute[] | undefined {
  const first = getFirstRouteItem(tab);
  const community: StackRoute = { name: 'CommunityDetails', params: { id: target.communityId } };
  switch (type) {
    case 'newPodcastEpisode':
      return [first, { name: 'PodcastDetails', params: { id: target.podcastId } }];
    case 'newCommunityJoinRequest':
    case 'newCommunityFollower':
      return [
        first,
        community,
        {
          name: 'CommunityMembers',
          // The members screen is reached with whatever id the notification held.
          params: {
            communityId: target.communityId as string,
            communityMode: target.communityMode,
          },
        },
      ];
    case 'newCommunityAdmin':
    case 'newMemberAccepted':
    case 'updatedTimes':
      return [first, community];
    case 'newPost':
    case 'newComment':
    case 'newCommentLike':
      return [first, community, { name: 'Post', params: { postId: target.postId } }];
    default:
      return undefined;
  }
}

export function stackOf(routes: StackRoute[]): NotificationStack {
  return { index: routes.length - 1, routes };
}
