import type { ComponentType, ReactNode } from 'react';

export type AnalyticsProperties = Record<string, string | number | boolean | null>;

/** The product-analytics client a screen or hook talks to. */
export interface AnalyticsClient {
  capture(event: string, properties?: AnalyticsProperties): void;
  screen(name: string, properties?: AnalyticsProperties): void;
  identify(userId: string, properties?: AnalyticsProperties): void;
  reset(): void;
  isFeatureEnabled(flag: string): boolean | undefined;
}

export interface AnalyticsProviderProps {
  apiKey: string;
  host: string;
  enabled: boolean;
  children?: ReactNode;
}

/** Holds the analytics client for the components inside it. Touch and screen capture stay off. */
export declare const AnalyticsProvider: ComponentType<AnalyticsProviderProps>;

/** The analytics client of the nearest provider; a silent client outside of one. */
export declare function useAnalytics(): AnalyticsClient;
