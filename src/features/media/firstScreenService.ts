import { getBaseRouteByVersion } from '@/backend/media/routes';
import { FEATURE_FLAGS_ON, MEDIA_CREDENTIALS, MEDIA_ORIGIN } from '@/settings';

import { VIDEO_SERIES_FLAG } from './hooks/featureFlags';

/** What the web page's own first-screen reads need of the settings (firstScreenReads.web.ts). */
export interface FirstScreenService {
  /** The media service's address with its version's prefix, as the app's media client has it. */
  base: string;
  username: string;
  password: string;
  /** Whether the media tab shows the series banner, whose videos it then reads at start. */
  seriesShown: boolean;
}

/**
 * Read from the settings by the build, which hands the answer to the page's script: the
 * script itself then carries no other account value.
 */
export function firstScreenService(): FirstScreenService {
  return {
    base: `${MEDIA_ORIGIN}${getBaseRouteByVersion('v1')}`,
    username: MEDIA_CREDENTIALS.username,
    password: MEDIA_CREDENTIALS.password,
    seriesShown: FEATURE_FLAGS_ON.includes(VIDEO_SERIES_FLAG),
  };
}
