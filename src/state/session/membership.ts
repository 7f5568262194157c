import { MemberStatus } from '@/backend/schema/records';
import { useUserSelector } from '@/state/userSlice';

import type { UserMembership } from './userObject';

/** The user's first membership item of a community, compared exactly. */
function useMembership(communityId: string): UserMembership | undefined {
  // A record read back from the device may hold empty entries.
  const items: readonly (UserMembership | null)[] | undefined =
    useUserSelector().user?.community?.items;
  return items?.find((item) => item?.communityID === communityId) ?? undefined;
}

/** Whether the signed-in user has a membership of the community, whatever its status. */
export function useDoesUserFollowCommunity(communityId: string): boolean {
  return useMembership(communityId) !== undefined;
}

/** Whether the signed-in user's membership of the community has been accepted. */
export function useIsUserAccepted(communityId: string): boolean {
  return useMembership(communityId)?.status === MemberStatus.ACCEPTED;
}
