import type { ComponentType, ReactNode } from 'react';

type AnalyticsScalar = string | number | boolean | null;

/**
 * A property's value as the analytics service keeps it: a scalar, a list of texts (ids,
 * say), or a small record of scalars; the service takes each as it is, nothing joined
 * into a text.
 */
export type AnalyticsValue = AnalyticsScalar | string[] | { [key: string]: AnalyticsScalar };

export type AnalyticsProperties = Record<string, AnalyticsValue>;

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
