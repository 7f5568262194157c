/*
 * Loads a channel row page by page through the shared media client, with the category and
 * languages as both cache key and filter.
 */
import { useInfiniteQuery } from '@tanstack/react-query';

import type { MediaLanguage } from '@/backend/media/enums';
import { mediaKeys } from '@/backend/queries/mediaKeys';
import { basicAuthSorvaneClient } from '@/backend/rest/clients';

import { nextMediaPage } from './paging';

/**
 * Both the limit sent and the length a full page is judged by: if the service were asked for
 * fewer, each page would look short and paging would end after the first.
 */
export const CHANNEL_PAGE_SIZE = 10;

/** Every channel of one category (or of the featured row, without one) in the languages. */
export function useListPodcastChannelsQuery(
  category: string | undefined,
  languages: readonly MediaLanguage[] | undefined,
  featured: boolean,
) {
  // A missing list and an empty one share a cache key, and neither sends a language filter.
  const chosen = languages ?? [];
  return useInfiniteQuery({
    queryKey: mediaKeys.podcastChannels(category, chosen, featured),
    initialPageParam: 1,
    queryFn: ({ pageParam }) =>
      basicAuthSorvaneClient.channels.list({
        page: pageParam,
        limit: CHANNEL_PAGE_SIZE,
        featured,
        ...(category !== undefined && { category }),
        ...(chosen.length > 0 && { languages: [...chosen] }),
      }),
    getNextPageParam: (lastPage, pages) => nextMediaPage(lastPage, pages, CHANNEL_PAGE_SIZE),
  });
}
