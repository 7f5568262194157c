import { CallRecorder, registerFake } from '../fakeRecorder';
import type { DeviceInfo, TopCutout } from './index';

/** A device whose version and cut-out a test sets; it starts current and without a cut-out. */
class FakeDeviceInfo implements DeviceInfo {
  readonly recorder = new CallRecorder();
  version = '1.23.0';
  cutout: TopCutout = 'none';

  appVersion(): string {
    this.recorder.record('appVersion', []);
    return this.version;
  }
  topCutout(topInset: number): TopCutout {
    this.recorder.record('topCutout', [topInset]);
    return this.cutout;
  }
}

export const deviceInfo = new FakeDeviceInfo();
registerFake(() => {
  deviceInfo.recorder.clear();
  deviceInfo.version = '1.23.0';
  deviceInfo.cutout = 'none';
});
