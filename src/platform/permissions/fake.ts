import { CallRecorder, registerFake } from '../fakeRecorder';
import type { PermissionStatus, Permissions } from './index';

class FakePermissions implements Permissions {
  readonly recorder = new CallRecorder();
  /** What a status check gives. */
  notifications: PermissionStatus = 'granted';
  /** What a permission request gives. */
  answer: PermissionStatus = 'granted';

  checkNotifications(): Promise<PermissionStatus> {
    this.recorder.record('checkNotifications', []);
    return Promise.resolve(this.notifications);
  }
  requestNotifications(): Promise<PermissionStatus> {
    this.recorder.record('requestNotifications', []);
    return Promise.resolve(this.answer);
  }
  openSettings(): Promise<void> {
    this.recorder.record('openSettings', []);
    return Promise.resolve();
  }
}

export const permissions = new FakePermissions();
registerFake(() => {
  permissions.recorder.clear();
  permissions.notifications = 'granted';
  permissions.answer = 'granted';
});
