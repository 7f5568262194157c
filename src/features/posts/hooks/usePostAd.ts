import { useQuery } from '@tanstack/react-query';

import { sponsorKeys } from '@/backend/queries/sponsorKeys';
import { STALE } from '@/backend/queries/stale';
import { AdvertisementRepository } from '@/backend/repositories/advertisementRepository';
import { SpotIdsConstantsEnum } from '@/constants';

/** The sponsorship shown on the post screen for a user (or a visitor): the first one offered. */
export function usePostAd(userId: string | undefined) {
  return useQuery({
    queryKey: sponsorKeys.postAds(userId),
    queryFn: () => AdvertisementRepository.list(SpotIdsConstantsEnum.POST, userId),
    select: (ads) => ads[0],
    staleTime: STALE.MINUTES.FIVE,
  });
}
