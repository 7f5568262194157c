/*
 * Gives web components the silent client, with or without a provider around them.
 */
import type { AnalyticsClient, AnalyticsProviderProps } from './index';
import { silentAnalyticsClient } from './silentClient';

/** The web build sends no analytics. */
export function AnalyticsProvider({ children }: AnalyticsProviderProps) {
  return <>{children}</>;
}

export function useAnalytics(): AnalyticsClient {
  return silentAnalyticsClient;
}
