import { queryOptions, useQuery } from '@tanstack/react-query';

import { sponsorKeys } from '@/backend/queries/sponsorKeys';
import { STALE } from '@/backend/queries/stale';
import { AdvertisementRepository } from '@/backend/repositories/advertisementRepository';
import { SpotIdsConstantsEnum } from '@/constants';

/** The sponsorships offered on the post screen to a user (or a visitor). */
export const postAdsQuery = (userId: string | undefined) =>
  queryOptions({
    queryKey: sponsorKeys.postAds(userId),
    queryFn: () => AdvertisementRepository.list(SpotIdsConstantsEnum.POST, userId),
    staleTime: STALE.MINUTES.FIVE,
  });

/** The sponsorship shown on the post screen for a user (or a visitor): the first one offered. */
export function usePostAd(userId: string | undefined) {
  return useQuery({ ...postAdsQuery(userId), select: (ads) => ads[0] });
}
