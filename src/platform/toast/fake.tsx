import { CallRecorder, registerFake } from '../fakeRecorder';
import type { ToastDuration, Toasts } from './index';

class FakeToasts implements Toasts {
  readonly recorder = new CallRecorder();

  show(message: string, duration: ToastDuration = 'short'): void {
    this.recorder.record('show', [message, duration]);
  }

  /** The messages shown so far, oldest first. */
  messages(): string[] {
    return this.recorder.argsOf('show').map(([message]) => String(message));
  }

  Host = () => null;
}

export const toasts = new FakeToasts();
registerFake(() => toasts.recorder.clear());
