import { CallRecorder, registerFake } from '../fakeRecorder';
import type { AppUpdates } from './index';

class FakeAppUpdates implements AppUpdates {
  readonly recorder = new CallRecorder();
  isEnabled = true;
  available = false;

  checkForUpdate(): Promise<{ isAvailable: boolean }> {
    this.recorder.record('checkForUpdate', []);
    return Promise.resolve({ isAvailable: this.available });
  }
  fetchUpdate(): Promise<{ isNew: boolean }> {
    this.recorder.record('fetchUpdate', []);
    return Promise.resolve({ isNew: this.available });
  }
  reload(): Promise<void> {
    this.recorder.record('reload', []);
    return Promise.resolve();
  }
}

export const appUpdates = new FakeAppUpdates();
registerFake(() => {
  appUpdates.recorder.clear();
  appUpdates.isEnabled = true;
  appUpdates.available = false;
});
