import { useQuery } from '@tanstack/react-query';

import {
  AdvertisementRepository,
  type AdCompany,
  type AdItem,
} from '@/backend/repositories/advertisementRepository';
import { useAnalytics } from '@/platform/analytics';
import { hasUserId } from '@/state/session/userObject';
import { useUserSelector } from '@/state/userSlice';

/*
 * What the community page takes from the sponsorships feature: the sponsoring
 * businesses of a community, the impression and click events and the details overlay.
 */

/** The businesses sponsoring a community (first page). */
export function useCommunitySponsors(communityId: string | undefined): AdCompany[] | undefined {
  const { data } = useQuery({
    queryKey: ['getCommunityProfileList', { community: communityId }],
    queryFn: () => AdvertisementRepository.listCommunityProfile({ community: communityId }),
    enabled: Boolean(communityId),
  });
  return data?.results;
}

/** Sends the sponsorship events, marked with whether a user is signed in. */
export function useSponsorAnalytics() {
  const analytics = useAnalytics();
  const logged = hasUserId(useUserSelector().user);
  return {
    impression: (spot: string, adId: string) =>
      analytics.capture('impression', { spot, logged, adId }),
    click: (spot: string, adId: string) => analytics.capture('click', { spot, logged, adId }),
  };
}

export interface SponsorOverlayProps {
  ad: AdItem;
  isVisible: boolean;
  communityIds: string[];
  onDismiss: () => void;
  onClosed: () => void;
}

/** The sponsorship's details; drawn by the sponsorships feature. */
export function SponsorOverlay(_props: SponsorOverlayProps) {
  return null;
}
