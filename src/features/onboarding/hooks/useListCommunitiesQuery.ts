import { useQuery } from '@tanstack/react-query';

import { communityKeys } from '@/backend/queries/communityKeys';
import { CommunityRepository } from '@/backend/repositories/communityRepository';

/** Communities named by slug (or id), in the order the service gives them. */
export function useListCommunitiesQuery(slugs: readonly string[]) {
  return useQuery({
    queryKey: communityKeys.byIds(slugs),
    queryFn: () => CommunityRepository.list([...slugs]),
  });
}
