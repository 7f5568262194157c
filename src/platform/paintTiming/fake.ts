import { CallRecorder, registerFake } from '../fakeRecorder';
import type { PaintTiming } from './index';

/** Tests draw no pixels: what waits for the paint runs at once, and the wait is recorded. */
class FakePaintTiming implements PaintTiming {
  readonly recorder = new CallRecorder();

  whenSettled(run: () => void): void {
    this.recorder.record('whenSettled', []);
    run();
  }
}

export const paintTiming = new FakePaintTiming();
registerFake(() => paintTiming.recorder.clear());
