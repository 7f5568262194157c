import { useRef } from 'react';

import {
  useGetIndividualParishV2Query,
  useUpdateCommunity,
  type CommunityRecord,
} from '@/features/communities/public';

/**
 * The community an editor works on and its save. `latest` is read when a save is sent,
 * so the update carries the version of the record as it is then, not as it was at opening.
 */
export function useCommunityEditor(communityId: string) {
  const query = useGetIndividualParishV2Query(communityId);
  const update = useUpdateCommunity();
  const latest = useRef<CommunityRecord | null | undefined>(query.data);
  latest.current = query.data;
  return { query, community: query.data ?? undefined, update, latest };
}
