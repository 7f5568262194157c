import { CallRecorder, registerFake } from '../fakeRecorder';
import type { DeviceLocale } from './index';

/** A device whose preferred locales a test sets; it starts as a United States English one. */
class FakeDeviceLocale implements DeviceLocale {
  readonly recorder = new CallRecorder();
  languageTags: readonly string[] = ['en-US'];

  preferredLanguageTags(): readonly string[] {
    this.recorder.record('preferredLanguageTags', []);
    return this.languageTags;
  }
}

export const deviceLocale = new FakeDeviceLocale();
registerFake(() => {
  deviceLocale.recorder.clear();
  deviceLocale.languageTags = ['en-US'];
});
