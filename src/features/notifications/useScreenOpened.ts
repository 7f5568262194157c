import { useEffect } from 'react';

import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';

/** Tells product analytics and the session recording that a screen opened. */
export function useScreenOpened(route: string): void {
  const analytics = useAnalytics();
  useEffect(() => {
    analytics.screen(route);
    sessionRecording.tagScreenName(`${route}Screen`);
  }, [analytics, route]);
}
