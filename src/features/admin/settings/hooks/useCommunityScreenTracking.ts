import { useEffect } from 'react';

import type { CommunityRecord } from '@/backend/communityRecord';
import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';

/**
 * Tags the recording with the screen when it opens, and counts a view of the named
 * community screen once the community's name is known.
 */
export function useCommunityScreenTracking(
  screenName: string,
  viewName: string,
  community: Pick<CommunityRecord, 'id' | 'name'> | null | undefined,
): void {
  const analytics = useAnalytics();
  useEffect(() => sessionRecording.tagScreenName(screenName), [screenName]);
  const communityId = community?.id;
  const communityName = community?.name;
  useEffect(() => {
    if (communityId && communityName) analytics.screen(viewName, { communityId, communityName });
  }, [analytics, viewName, communityId, communityName]);
}
