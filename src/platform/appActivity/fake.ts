/*
 * Lets tests play the app coming to the front or going away by calling `report`. Subscriptions are
 * recorded and held in a set, so the same listener added twice is told once.
 */
import { CallRecorder, registerFake } from '../fakeRecorder';
import type { AppActivity } from './index';

class FakeAppActivity implements AppActivity {
  readonly recorder = new CallRecorder();
  private readonly listeners = new Set<(active: boolean) => void>();

  subscribe(listener: (active: boolean) => void): () => void {
    this.recorder.record('subscribe', []);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports the app coming to the front or going away, to every subscriber. */
  report(active: boolean): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // who hears this report.
    for (const listener of [...this.listeners]) listener(active);
  }

  reset(): void {
    this.recorder.clear();
    this.listeners.clear();
  }
}

export const appActivity = new FakeAppActivity();
registerFake(() => appActivity.reset());
