import { infiniteQueryOptions, useInfiniteQuery } from '@tanstack/react-query';

import {
  listMembersByCommunityAndRoleRequest,
  type ListMembersByCommunityAndRoleData,
} from '@/backend/documents/appRequests';
import { gql } from '@/backend/gql';
import type { CommunityMember, MemberRole } from '@/backend/schema/records';

import { communityKeys } from './communityKeys';
import { readOnMountUnlessJustRead } from './readAhead';
import { STALE } from './stale';

export type MembersPage = {
  items: (CommunityMember | null)[];
  nextToken?: string | null;
  startedAt?: number | null;
};

/**
 * The community's members of one role, as one page. The community's page asks again at
 * each open; a screen opened from it passes `reuseHeld` to take the list that page has
 * just read rather than ask for it a second time (it still asks when none is held).
 */
export const membersByRoleQuery = (
  communityId: string | undefined,
  role: MemberRole,
  { reuseHeld = false }: { reuseHeld?: boolean } = {},
) =>
  infiniteQueryOptions({
    queryKey: communityKeys.membersByRole(communityId ?? '', role),
    queryFn: async (): Promise<MembersPage> => {
      const answer = await gql<ListMembersByCommunityAndRoleData>(
        listMembersByCommunityAndRoleRequest({ communityID: communityId!, role: { eq: role } }),
      );
      const page = answer.data?.listMembersByCommunityAndRole;
      return { ...page, items: page?.items ?? [] };
    },
    initialPageParam: undefined as string | undefined,
    getNextPageParam: () => undefined,
    enabled: Boolean(communityId),
    staleTime: STALE.NONE,
    refetchOnMount: reuseHeld ? false : readOnMountUnlessJustRead(),
  });

export function useListMembersByCommunityAndRole(
  communityId: string | undefined,
  role: MemberRole,
  options: { reuseHeld?: boolean } = {},
) {
  return useInfiniteQuery(membersByRoleQuery(communityId, role, options));
}
