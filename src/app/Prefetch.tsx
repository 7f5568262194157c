import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { communityKeys } from '@/backend/queries/communityKeys';
import { getDefaultCommunities } from '@/features/communities/getDefaultCommunities';
import { paintTiming } from '@/platform/paintTiming';

/**
 * Starts loading what the first screens ask for, once per query cache; screens that
 * ask later find it loading or loaded. Nothing waits for it, and a failure leaves the
 * key to the screen that needs it. Draws nothing.
 *
 * It starts once the first screen is painted and at rest: the request needs the GraphQL
 * client, which the web build fetches as a chunk of its own, and asking for it during
 * the first render held that render's paint back.
 */
export function Prefetch({ queryClient }: { queryClient: QueryClient }) {
  useEffect(() => {
    let mounted = true;
    paintTiming.whenSettled(() => {
      if (!mounted) return;
      void queryClient.prefetchQuery({
        queryKey: communityKeys.byIndexType('default'),
        queryFn: () => getDefaultCommunities(),
      });
    });
    return () => {
      mounted = false;
    };
  }, [queryClient]);
  return null;
}
