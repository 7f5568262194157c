import { CallRecorder, registerFake } from '../fakeRecorder';
import type { PaintTiming } from './index';

/**
 * Tests draw no pixels: what waits for the paint runs at once, and the wait is recorded.
 * A test that looks at what happens before the first screen is at rest holds the
 * waits back (`holdSettling`) and lets them run when it says so (`settle`).
 */
class FakePaintTiming implements PaintTiming {
  readonly recorder = new CallRecorder();
  private held: (() => void)[] | undefined;

  whenSettled(run: () => void): void {
    this.recorder.record('whenSettled', []);
    if (this.held) this.held.push(run);
    else run();
  }

  /** From now on, what waits for the first screen to settle waits until `settle`. */
  holdSettling(): void {
    this.held ??= [];
  }

  /** Runs what waits for the settle; what asks after it waits again, for the next call. */
  settle(): void {
    for (const run of this.held?.splice(0) ?? []) run();
  }

  /** How many waits are held back. */
  waiting(): number {
    return this.held?.length ?? 0;
  }

  reset(): void {
    this.recorder.clear();
    this.held = undefined;
  }
}

export const paintTiming = new FakePaintTiming();
registerFake(() => paintTiming.reset());
