import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { communityKeys } from '@/backend/queries/communityKeys';
import { getDefaultCommunities } from '@/features/communities/getDefaultCommunities';

/**
 * Starts loading what the first screens ask for, once per query cache; screens that
 * ask later find it loading or loaded. Nothing waits for it, and a failure leaves the
 * key to the screen that needs it. Draws nothing.
 */
export function Prefetch({ queryClient }: { queryClient: QueryClient }) {
  useEffect(() => {
    void queryClient.prefetchQuery({
      queryKey: communityKeys.byIndexType('default'),
      queryFn: () => getDefaultCommunities(),
    });
  }, [queryClient]);
  return null;
}
