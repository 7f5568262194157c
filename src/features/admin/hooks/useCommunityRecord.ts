/*
 * Reads a single community by id through the query cache, under that community's detail key.
 */
import { useQuery } from '@tanstack/react-query';

import {
  getIndividualParishV2Request,
  type GetIndividualParishV2Data,
} from '@/backend/documents/appRequests';
import { gql } from '@/backend/gql';
import { communityKeys } from '@/backend/queries/communityKeys';
import { STALE } from '@/backend/queries/stale';

/** The community an administration screen works on, from the entry its page fills. */
export function useCommunityRecord(communityId: string | undefined) {
  return useQuery({
    queryKey: communityKeys.detail(communityId ?? ''),
    // Falls back to null because a query function may not resolve to undefined. The empty id is
    // never requested by itself, since the query is disabled without one.
    queryFn: async () =>
      (await gql<GetIndividualParishV2Data>(getIndividualParishV2Request(communityId ?? ''))).data
        ?.getIndividualParishV2 ?? null,
    enabled: Boolean(communityId),
    staleTime: STALE.MINUTES.FIVE,
  });
}
