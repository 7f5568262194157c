import { CallRecorder, registerFake } from '../fakeRecorder';
import type { AuthSessionResult, InAppBrowser, InAppBrowserOptions } from './index';

class FakeInAppBrowser implements InAppBrowser {
  readonly recorder = new CallRecorder();
  available = true;
  /** What the next authentication page ends with; an Error makes it throw. */
  authOutcome: AuthSessionResult | Error = { type: 'cancel' };
  /** When set, `open` throws it. */
  openFailure: Error | null = null;

  isAvailable(): Promise<boolean> {
    this.recorder.record('isAvailable', []);
    return Promise.resolve(this.available);
  }
  openAuth(
    url: string,
    returnUrl: string,
    options: InAppBrowserOptions,
  ): Promise<AuthSessionResult> {
    this.recorder.record('openAuth', [url, returnUrl, options]);
    const outcome = this.authOutcome;
    return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
  }
  open(url: string, options: InAppBrowserOptions): Promise<void> {
    this.recorder.record('open', [url, options]);
    return this.openFailure ? Promise.reject(this.openFailure) : Promise.resolve();
  }
  openSystem(url: string): Promise<void> {
    this.recorder.record('openSystem', [url]);
    return Promise.resolve();
  }
  openSignInFallback(url: string, options: InAppBrowserOptions): Promise<void> {
    this.recorder.record('openSignInFallback', [url, options]);
    return Promise.resolve();
  }
}

export const inAppBrowser = new FakeInAppBrowser();
registerFake(() => {
  inAppBrowser.recorder.clear();
  inAppBrowser.available = true;
  inAppBrowser.authOutcome = { type: 'cancel' };
  inAppBrowser.openFailure = null;
});
