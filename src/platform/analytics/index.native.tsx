/*
 * Connects the app's analytics interface to PostHog. The provider creates the PostHog context, and
 * the hook wraps the client found there so that an exception thrown by a call stays inside the
 * wrapper. Without a client the hook falls back to the silent one.
 */
import { PostHogProvider, usePostHog } from 'posthog-react-native';
import { useMemo } from 'react';

import type { AnalyticsClient, AnalyticsProviderProps } from './index';
import { silentAnalyticsClient } from './silentClient';

export function AnalyticsProvider({ apiKey, host, enabled, children }: AnalyticsProviderProps) {
  return (
    <PostHogProvider
      apiKey={apiKey}
      options={{ host, disabled: !enabled }}
      autocapture={{ captureTouches: false, captureScreens: false }}
    >
      {children}
    </PostHogProvider>
  );
}

/** Failures of the analytics service are swallowed: they never reach the user. */
function guard(action: () => void): void {
  try {
    action();
  } catch {
    // Analytics is best effort.
  }
}

export function useAnalytics(): AnalyticsClient {
  const posthog = usePostHog();
  // Keeps the same object between renders while `posthog` is unchanged, so effects that depend on
  // it do not run again.
  return useMemo<AnalyticsClient>(() => {
    if (!posthog) return silentAnalyticsClient;
    return {
      capture: (event, properties) => guard(() => void posthog.capture(event, properties)),
      screen: (name, properties) => guard(() => void posthog.screen(name, properties)),
      identify: (userId, properties) => guard(() => posthog.identify(userId, properties)),
      reset: () => guard(() => posthog.reset()),
      isFeatureEnabled: (flag) => {
        // `guard` returns nothing, so this call needs its own catch; a failure reads as undefined,
        // not as a disabled flag.
        try {
          return posthog.isFeatureEnabled(flag);
        } catch {
          return undefined;
        }
      },
    };
  }, [posthog]);
}
