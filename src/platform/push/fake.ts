import { CallRecorder, registerFake } from '../fakeRecorder';
import type { OpenedPush, Push, RemoveListener } from './index';

/**
 * The push service in memory. The test decides the device id the service knows
 * (`deviceId`), announces a new one (`emitDeviceId`), opens a push (`open`) and
 * sets the answer of the permission prompt (`answer`).
 */
class FakePush implements Push {
  readonly recorder = new CallRecorder();
  deviceId: string | undefined;
  permission = false;
  canAsk = true;
  answer = true;
  private readonly idListeners = new Set<(id: string) => void>();
  private readonly openListeners = new Set<(push: OpenedPush) => void>();

  initialize(appId: string): void {
    this.recorder.record('initialize', [appId]);
  }
  getDeviceId(): Promise<string | undefined> {
    this.recorder.record('getDeviceId', []);
    return Promise.resolve(this.deviceId);
  }
  onDeviceIdChange(listener: (id: string) => void): RemoveListener {
    this.idListeners.add(listener);
    return () => this.idListeners.delete(listener);
  }
  onOpened(listener: (push: OpenedPush) => void): RemoveListener {
    this.openListeners.add(listener);
    return () => this.openListeners.delete(listener);
  }
  hasPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }
  canRequestPermission(): Promise<boolean> {
    return Promise.resolve(this.canAsk);
  }
  requestPermission(): Promise<boolean> {
    this.recorder.record('requestPermission', []);
    if (this.canAsk) this.permission = this.answer;
    this.canAsk = false;
    return Promise.resolve(this.permission);
  }

  emitDeviceId(id: string): void {
    this.deviceId = id;
    this.idListeners.forEach((listener) => listener(id));
  }
  open(additionalData?: Record<string, unknown>): void {
    const opened: OpenedPush = additionalData ? { additionalData } : {};
    this.openListeners.forEach((listener) => listener(opened));
  }
  listenerCount(): number {
    return this.openListeners.size;
  }

  reset(): void {
    this.recorder.clear();
    this.deviceId = undefined;
    this.permission = false;
    this.canAsk = true;
    this.answer = true;
    this.idListeners.clear();
    this.openListeners.clear();
  }
}

export const push = new FakePush();
registerFake(() => push.reset());
