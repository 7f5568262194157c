import type { AdItem } from '@/backend/repositories/advertisementRepository';
import type { MembershipCommunity, UserMembership } from '@/state/session/userObject';
import { useUserSelector } from '@/state/userSlice';

/** The ids of the communities a sponsorship supports, in its own order. */
export function sponsoredCommunityIds(
  ad: Pick<AdItem, 'communities'> | null | undefined,
): string[] {
  return (ad?.communities ?? []).map((entry) => entry.community_external_id);
}

/**
 * The communities of the user's memberships that a sponsorship supports, in the
 * order of the memberships. Nothing for a visitor or a user without memberships.
 */
export function sponsoredCommunitiesOf(
  memberships: readonly (UserMembership | null)[] | null | undefined,
  ids: readonly string[] | null | undefined,
): MembershipCommunity[] | undefined {
  if (!memberships) return undefined;
  if (!ids) return [];
  const wanted = new Set(ids);
  return memberships.flatMap((membership) =>
    membership?.community && membership.communityID && wanted.has(membership.communityID)
      ? [membership.community]
      : [],
  );
}

/** `sponsoredCommunitiesOf` for the signed-in user. */
export function useSponsoredCommunities(ids: readonly string[] | null | undefined) {
  const memberships = useUserSelector().user?.community?.items;
  return sponsoredCommunitiesOf(memberships, ids);
}
