import { useEffect } from 'react';

import { useAnalytics } from '@/platform/analytics';
import { sessionRecording } from '@/platform/sessionRecording';

/**
 * Names the page for product analytics (the route's name) and for the session
 * recording (the route's name followed by "Screen") when it is opened.
 */
export function useScreenTracking(routeName: string): void {
  const analytics = useAnalytics();
  useEffect(() => {
    sessionRecording.tagScreenName(`${routeName}Screen`);
    analytics.screen(routeName);
  }, [analytics, routeName]);
}
