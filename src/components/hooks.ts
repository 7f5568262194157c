import { useEffect, useRef } from 'react';

import type { UserMembership } from '@/app/session/userObject';
import { MemberStatus } from '@/backend/schema/records';
import { useUserSelector } from '@/state/userSlice';

/**
 * The value given at the calling component's previous drawing (nothing at the first),
 * so that an effect can tell a change from a first showing.
 */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Read during drawing on purpose: until this drawing completes, the slot holds the
  // previous drawing's value.
  return previous.current;
}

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
