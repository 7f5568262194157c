/*
 * Stands in for the device's facts in tests: a test assigns the public fields and the methods hand
 * them back. The starting values are written both in the class and in the registered reset, so a
 * changed default has to be changed in both.
 */
import { CallRecorder, registerFake } from '../fakeRecorder';
import type { DeviceInfo, OperatingSystem, TopCutout } from './index';

/** A device whose versions and cut-out a test sets; it starts a current iPhone without a cut-out. */
class FakeDeviceInfo implements DeviceInfo {
  readonly recorder = new CallRecorder();
  version = '1.23.0';
  cutout: TopCutout = 'none';
  system: OperatingSystem = { os: 'ios', version: '17.4' };

  appVersion(): string {
    this.recorder.record('appVersion', []);
    return this.version;
  }
  topCutout(topInset: number): TopCutout {
    this.recorder.record('topCutout', [topInset]);
    return this.cutout;
  }
  /**
   * Leaves no entry in the recorder, unlike the other two methods.
   */
  operatingSystem(): OperatingSystem {
    return this.system;
  }
}

export const deviceInfo = new FakeDeviceInfo();
registerFake(() => {
  deviceInfo.recorder.clear();
  deviceInfo.version = '1.23.0';
  deviceInfo.cutout = 'none';
  deviceInfo.system = { os: 'ios', version: '17.4' };
});
