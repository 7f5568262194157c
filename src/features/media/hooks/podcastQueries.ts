import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import { updateAndGetUserAuthToken } from '@/backend/auth';
import type { OrderList } from '@/backend/media/enums';
import type { MediaPodcast } from '@/backend/media/records';
import { mediaKeys } from '@/backend/queries/mediaKeys';
import { STALE } from '@/backend/queries/stale';
import { basicAuthSorvaneClient } from '@/backend/rest/clients';
import { useMediaBearerUser } from '@/backend/rest/mediaBearer';
import { useUserSelector } from '@/state/userSlice';
import { reportedElsewhere } from '@/utils/ignoredFailures';

import { nextMediaPage } from './paging';

export const EPISODE_PAGE_SIZE = 10;

/** The failure names of a refused bearer token, after which the token is renewed. */
const EXPIRED_TOKEN_NAMES: readonly string[] = ['unauthorized', 'invalid token'];

/**
 * The podcast, as the signed-in user sees it (with `followed`), once the user's token is
 * on the media client, or as a guest does.
 */
export function useGetPodcastDetail(podcastId: string | undefined) {
  const userId = useUserSelector().user?.id || undefined;
  const bearerUser = useMediaBearerUser();
  return useQuery({
    queryKey: mediaKeys.podcastDetail(podcastId ?? '', userId),
    queryFn: () =>
      userId
        ? basicAuthSorvaneClient.authMedia.detailPodcast(podcastId ?? '')
        : basicAuthSorvaneClient.podcasts.detail(podcastId ?? ''),
    enabled: Boolean(podcastId) && (userId === undefined || bearerUser === userId),
    staleTime: STALE.MINUTES.FIVE,
  });
}

/** A podcast's episodes ten at a time; the first page is asked for without a number. */
export function useListPodcastEpisodesQuery(
  podcastId: string | undefined,
  order: OrderList | `${OrderList}`,
) {
  return useInfiniteQuery({
    queryKey: mediaKeys.podcastEpisodes(podcastId ?? '', order),
    initialPageParam: undefined as number | undefined,
    queryFn: ({ pageParam }) =>
      basicAuthSorvaneClient.episodes.list(podcastId ?? '', {
        order,
        limit: EPISODE_PAGE_SIZE,
        ...(pageParam !== undefined && { page: pageParam }),
      }),
    getNextPageParam: (lastPage, pages) => nextMediaPage(lastPage, pages, EPISODE_PAGE_SIZE),
    enabled: Boolean(podcastId),
    staleTime: STALE.MINUTES.FIVE,
  });
}

export function useGetEpisodeDetail(episodeId: string | undefined) {
  return useQuery({
    queryKey: mediaKeys.episodeDetail(episodeId ?? ''),
    queryFn: () => basicAuthSorvaneClient.episodes.detail(episodeId ?? ''),
    enabled: Boolean(episodeId),
    staleTime: STALE.MINUTES.FIVE,
  });
}

/** Puts the follow mark on every cached answer of the podcast that carries one. */
export function patchFollowed(queryClient: QueryClient, podcastId: string, followed: boolean) {
  queryClient.setQueriesData<MediaPodcast>(
    { queryKey: mediaKeys.podcastDetailAll(podcastId) },
    (podcast) =>
      podcast?.channel ? { ...podcast, channel: { ...podcast.channel, followed } } : podcast,
  );
}

export function useCreateChannelMemberMutation(podcastId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (channelId: string) =>
      basicAuthSorvaneClient.authMedia.createChannelMember({ channel_id: channelId }),
    onSuccess: () => patchFollowed(queryClient, podcastId, true),
  });
}

/** Unfollows by the channel's own id, which the service takes in the path. */
export function useDeleteChannelMemberMutation(podcastId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (channelId: string) =>
      basicAuthSorvaneClient.authMedia.deleteChannelMember(channelId),
    onSuccess: () => patchFollowed(queryClient, podcastId, false),
  });
}

/**
 * When the podcast request is refused for an expired token, renews the token, gives
 * it to the media client and asks for the podcast and its episodes again. A renewal
 * that fails (nobody signed in) ends it there.
 */
export function useExpiredTokenRecovery(
  failureName: string | undefined,
  refetch: () => Promise<unknown>,
) {
  useEffect(() => {
    if (!failureName || !EXPIRED_TOKEN_NAMES.includes(failureName)) return;
    updateAndGetUserAuthToken()
      .then((token) => {
        basicAuthSorvaneClient.updateCognitoAdapter({ token });
        return refetch();
      })
      .catch(reportedElsewhere);
  }, [failureName, refetch]);
}
