import type { PermissionStatus } from '../permissions';
import { CallRecorder, registerFake } from '../fakeRecorder';
import type { Geolocation, Position, PositionOptions } from './index';

const SAMPLE_POSITION: Position = {
  coords: {
    latitude: -23.5505,
    longitude: -46.6333,
    altitude: null,
    accuracy: 100,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
  timestamp: 0,
};

class FakeGeolocation implements Geolocation {
  readonly recorder = new CallRecorder();
  /** As on iOS; a test sets it for Android. */
  asksAgainWhenDenied = false;
  /** What a status read gives. */
  status: PermissionStatus = 'granted';
  /** What a permission request gives. */
  answer: PermissionStatus = 'granted';
  position: Position = SAMPLE_POSITION;
  /** When set, readings fail with it (as on a device without the permission or a fix). */
  failure: Error | null = null;

  getPermissionStatus(): Promise<PermissionStatus> {
    this.recorder.record('getPermissionStatus', []);
    return Promise.resolve(this.status);
  }
  openSettings(): Promise<void> {
    this.recorder.record('openSettings', []);
    return Promise.resolve();
  }
  requestPermission(): Promise<PermissionStatus> {
    this.recorder.record('requestPermission', []);
    return Promise.resolve(this.answer);
  }
  getCurrentPosition(options: PositionOptions): Promise<Position> {
    this.recorder.record('getCurrentPosition', [options]);
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.position);
  }
}

export const geolocation = new FakeGeolocation();
registerFake(() => {
  geolocation.recorder.clear();
  geolocation.asksAgainWhenDenied = false;
  geolocation.status = 'granted';
  geolocation.answer = 'granted';
  geolocation.position = SAMPLE_POSITION;
  geolocation.failure = null;
});
