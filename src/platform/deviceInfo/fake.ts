import { CallRecorder, registerFake } from '../fakeRecorder';
import type { DeviceInfo } from './index';

class FakeDeviceInfo implements DeviceInfo {
  readonly recorder = new CallRecorder();
  version = '1.0.0';

  versionName(): string {
    this.recorder.record('versionName', []);
    return this.version;
  }
}

export const deviceInfo = new FakeDeviceInfo();
registerFake(() => {
  deviceInfo.recorder.clear();
  deviceInfo.version = '1.0.0';
});
