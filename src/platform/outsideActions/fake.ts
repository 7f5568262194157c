/*
 * Stands in for the dialler, mail, maps, store and browser hand-offs in tests. Every method passes
 * its name and raw arguments to `answer`, which records them and resolves to the current `opens`.
 * No link is built or checked, so a number without digits is answered just like a good one.
 */
import type { InAppBrowserOptions } from '@/platform/browser';

import { CallRecorder, registerFake } from '../fakeRecorder';
import type { EmailDraft, MapPlace, OutsideActions } from './index';

/** Records what would have been handed to another app; `opens` says whether it went. */
class FakeOutsideActions implements OutsideActions {
  readonly recorder = new CallRecorder();
  opens = true;

  private answer(method: string, args: unknown[]): Promise<boolean> {
    this.recorder.record(method, args);
    return Promise.resolve(this.opens);
  }

  call(phone: string): Promise<boolean> {
    return this.answer('call', [phone]);
  }
  composeEmail(draft: EmailDraft): Promise<boolean> {
    return this.answer('composeEmail', [draft]);
  }
  openEmailInbox(): Promise<boolean> {
    return this.answer('openEmailInbox', []);
  }
  openMaps(place: MapPlace): Promise<boolean> {
    return this.answer('openMaps', [place]);
  }
  openWebsite(address: string, options?: InAppBrowserOptions): Promise<boolean> {
    // When the caller gives no options, the recorded arguments still have two entries, the second
    // undefined.
    return this.answer('openWebsite', [address, options]);
  }
  openStorePage(): Promise<boolean> {
    return this.answer('openStorePage', []);
  }
}

export const outsideActions = new FakeOutsideActions();
// `opens` goes back to true along with the cleared record, so a refusal set by one test does not
// carry into the next.
registerFake(() => {
  outsideActions.recorder.clear();
  outsideActions.opens = true;
});
