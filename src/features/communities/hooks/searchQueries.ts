/*
 * Provides the cached queries behind the search: communities, channels, episodes and the sponsor
 * records shown with them. Each hook puts all its inputs into the query key, so a changed term,
 * filter or order gets its own cache entry. The three searches unwrap the answer to its list and
 * share a very short freshness, while the sponsor records are renewed by a timer instead.
 */
import { useQuery } from '@tanstack/react-query';

import { type MediaLanguage, OrderList } from '@/backend/media/enums';
import { searchKeys } from '@/backend/queries/searchKeys';
import { STALE } from '@/backend/queries/stale';
import { AdvertisementRepository } from '@/backend/repositories/advertisementRepository';
import {
  CommunityRepository,
  type CommunitySearchOrder,
} from '@/backend/repositories/communityRepository';
import { basicAuthSorvaneClient } from '@/backend/rest/clients';

/** Search answers are asked again as soon as the screen comes back to a term. */
const SEARCH_FRESH = STALE.MILLISECONDS.HUNDRED;
/** The sponsor cards of the search change every five minutes while it is open. */
export const ADS_REFETCH_MS = 5 * 60_000;

export interface SearchLocation {
  lat: number;
  lng: number;
}

/**
 * Without a location both coordinates go out as undefined, in the key as well as in the request;
 * the ip is passed either way.
 */
export function useCommunitiesSearchQuery(
  searchTerm: string | undefined,
  location: SearchLocation | undefined,
  ip: string,
  orderBy: CommunitySearchOrder,
  communityType: readonly string[],
) {
  return useQuery({
    queryKey: searchKeys.communities(
      searchTerm,
      location?.lat,
      location?.lng,
      ip,
      orderBy,
      communityType,
    ),
    // The types are spread into a new array, so the caller's readonly list is not itself handed to
    // the repository.
    queryFn: async () => {
      const answer = await CommunityRepository.search(
        searchTerm,
        location?.lat,
        location?.lng,
        ip,
        orderBy,
        [...communityType],
      );
      return answer.items;
    },
    staleTime: SEARCH_FRESH,
    retry: 1,
  });
}

/**
 * Wraps the one chosen language in a list; no choice gives undefined rather than an empty list.
 */
const languagesOf = (language: MediaLanguage | undefined) => (language ? [language] : undefined);

export function useChannelsSearchQuery(
  search: string | undefined,
  language: MediaLanguage | undefined,
  order: string,
) {
  // Any order other than "newest" counts as not newest, without an error for an unknown word.
  return useQuery({
    queryKey: searchKeys.channels(search, language, order),
    queryFn: async () => {
      const page = await basicAuthSorvaneClient.channels.list({
        search,
        languages: languagesOf(language),
        orderByNewest: order === 'newest',
      });
      return page.data;
    },
    staleTime: SEARCH_FRESH,
    retry: 1,
  });
}

export function useEpisodesSearchQuery(
  search: string | undefined,
  language: MediaLanguage | undefined,
  order: string,
) {
  // The same order word is turned into a direction here: "newest" sorts descending, anything else
  // ascending. A failed call is tried twice more, against once for the other searches.
  return useQuery({
    queryKey: searchKeys.episodes(search, language, order),
    queryFn: async () => {
      const page = await basicAuthSorvaneClient.episodes.listAll({
        search,
        languages: languagesOf(language),
        order: order === 'newest' ? OrderList.DESC : OrderList.ASC,
      });
      return page.data;
    },
    staleTime: SEARCH_FRESH,
    retry: 2,
  });
}

/** The sponsor records of a placement; never stale, renewed on a five-minute beat. */
export function useAdsQuery(spot: string, userId: string | null | undefined) {
  return useQuery({
    queryKey: searchKeys.advertisements(spot, userId),
    queryFn: () => AdvertisementRepository.list(spot, userId),
    staleTime: STALE.INFINITY,
    refetchInterval: ADS_REFETCH_MS,
  });
}
