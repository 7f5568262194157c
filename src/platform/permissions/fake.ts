import { CallRecorder, registerFake } from '../fakeRecorder';
import type { PermissionStatus, Permissions } from './index';

class FakePermissions implements Permissions {
  readonly recorder = new CallRecorder();
  notifications: PermissionStatus = 'granted';
  /** What the permission dialog answers. */
  answer: PermissionStatus = 'granted';

  checkNotifications(): Promise<PermissionStatus> {
    this.recorder.record('checkNotifications', []);
    return Promise.resolve(this.notifications);
  }
  requestNotifications(): Promise<PermissionStatus> {
    this.recorder.record('requestNotifications', []);
    this.notifications = this.answer;
    return Promise.resolve(this.notifications);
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
