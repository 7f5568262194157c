/*
 * Replaces the analytics client in tests, recording each call that would send something. The
 * provider adds no context and the hook returns the one shared client, so a test can set `flags`
 * or read `recorder` with or without a provider.
 */
import { CallRecorder, registerFake } from '../fakeRecorder';
import type { AnalyticsClient, AnalyticsProperties, AnalyticsProviderProps } from './index';

class FakeAnalyticsClient implements AnalyticsClient {
  readonly recorder = new CallRecorder();
  readonly flags = new Map<string, boolean>();

  capture(event: string, properties?: AnalyticsProperties): void {
    this.recorder.record('capture', [event, properties]);
  }
  screen(name: string, properties?: AnalyticsProperties): void {
    this.recorder.record('screen', [name, properties]);
  }
  identify(userId: string, properties?: AnalyticsProperties): void {
    this.recorder.record('identify', [userId, properties]);
  }
  reset(): void {
    this.recorder.record('reset', []);
  }
  /**
   * A flag the test has not set reads as undefined, distinct from false. Reads are not recorded.
   */
  isFeatureEnabled(flag: string): boolean | undefined {
    return this.flags.get(flag);
  }
}

export const analyticsClient = new FakeAnalyticsClient();
// Empties the client in place, so references to it stay valid.
registerFake(() => {
  analyticsClient.recorder.clear();
  analyticsClient.flags.clear();
});

export function AnalyticsProvider({ children }: AnalyticsProviderProps) {
  return <>{children}</>;
}

export function useAnalytics(): AnalyticsClient {
  return analyticsClient;
}
