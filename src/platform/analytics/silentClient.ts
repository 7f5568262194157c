/*
 * An analytics client that discards every call and knows no flag.
 */
import type { AnalyticsClient } from './index';

export const silentAnalyticsClient: AnalyticsClient = {
  capture() {},
  screen() {},
  identify() {},
  reset() {},
  isFeatureEnabled: () => undefined,
};
