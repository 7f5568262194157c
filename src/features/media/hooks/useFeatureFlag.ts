import { useAnalytics } from '@/platform/analytics';
import { FEATURE_FLAGS_ON } from '@/settings';

export { MULTIPLE_MEDIA_LANGUAGES_FLAG, VIDEO_SERIES_FLAG } from './featureFlags';

/**
 * Whether a feature flag is on: product analytics' answer when it has one, else the
 * build's own list (a build without product analytics cannot ask it).
 */
export function useFeatureFlag(flag: string): boolean {
  return useAnalytics().isFeatureEnabled(flag) ?? FEATURE_FLAGS_ON.includes(flag);
}
