import { useQuery } from '@tanstack/react-query';

import { communityKeys } from '@/backend/queries/communityKeys';
import { sponsorKeys } from '@/backend/queries/sponsorKeys';
import { STALE } from '@/backend/queries/stale';
import { AdvertisementRepository } from '@/backend/repositories/advertisementRepository';
import { SpotIdsConstantsEnum } from '@/constants';

import { getDefaultCommunities } from '../getDefaultCommunities';

/** The communities listed under an index type; the start fills the default one ahead. */
export function useCommunitiesByIndexType(indexType = 'default') {
  return useQuery({
    queryKey: communityKeys.byIndexType(indexType),
    queryFn: () => getDefaultCommunities(indexType),
  });
}

/**
 * The sponsorships of the communities tab for a user (none for a visitor). Never stale
 * by time: the tab asks again each time it loses focus.
 */
export function useCommunitiesAdQuery(userId: string | null | undefined) {
  return useQuery({
    queryKey: sponsorKeys.communitiesAds(userId),
    queryFn: () => AdvertisementRepository.list(SpotIdsConstantsEnum.COMMUNITIES, userId),
    staleTime: STALE.INFINITY,
  });
}
