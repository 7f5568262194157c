/*
 * Lets a test play the platform's part in reachability: code subscribes as usual, and `report`
 * calls the listeners at once, in the order they subscribed. Nothing is reported on subscribing.
 */
import { CallRecorder, registerFake } from '../fakeRecorder';
import type { Network } from './index';

class FakeNetwork implements Network {
  readonly recorder = new CallRecorder();
  private readonly listeners = new Set<(online: boolean) => void>();

  subscribe(listener: (online: boolean) => void): () => void {
    this.recorder.record('subscribe', []);
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports a change of reachability, as the platform would, to every subscriber. */
  report(online: boolean): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
    // who hears this report.
    for (const listener of [...this.listeners]) listener(online);
  }

  reset(): void {
    this.recorder.clear();
    this.listeners.clear();
  }
}

export const network = new FakeNetwork();
registerFake(() => network.reset());
