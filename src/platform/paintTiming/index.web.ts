import { afterAppDrawn } from '../webRoot';
import type { PaintTiming } from './index';

/** How long work waits for the first contentful paint before it goes on without it. */
export const CONTENT_PAINT_WAIT_MS = 3000;
/**
 * An idle period this long has no frame inside it: nothing on the page is animating.
 * (A browser hands out at most 50 ms at a time.)
 */
export const SETTLED_IDLE_MS = 40;
/**
 * How long after the paint settled work waits for such a period at most: a page that
 * keeps drawing frames (a screen recorder forces them) must still get its work done.
 */
export const SETTLE_WAIT_MS = 1000;

/**
 * Runs `run` once, just after the app first paints content (text or an image), read
 * from the browser's paint timing, in a frame the app has drawn into the page's root.
 * Neither a frame drawn before the app's first screen (an empty root) nor the page's own
 * launch screen counts. A page that never paints (a tab opened in the background) goes
 * on after `maxWaitMs`; a browser without paint timing, after the app's first frame.
 */
export function afterContentPaint(run: () => void, maxWaitMs = CONTENT_PAINT_WAIT_MS): void {
  let done = false;
  let observer: PerformanceObserver | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    // A timer set from here runs after the paint's frame is on the screen.
    setTimeout(run, 0);
  };
  setTimeout(finish, maxWaitMs);
  afterAppDrawn(() => {
    const observes =
      typeof PerformanceObserver !== 'undefined' &&
      (PerformanceObserver.supportedEntryTypes ?? []).includes('paint');
    if (!observes) {
      finish();
      return;
    }
    const watching = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) finish();
    });
    observer = watching;
    // Buffered: the paint may have come before this was set up.
    watching.observe({ type: 'paint', buffered: true });
  });
}

/**
 * Runs `run` after the content paint, in the first idle period long enough to hold no
 * frame, or `maxWaitMs` after the paint at the latest.
 */
export function whenSettled(run: () => void, maxWaitMs = SETTLE_WAIT_MS): void {
  afterContentPaint(() => {
    if (typeof requestIdleCallback !== 'function') {
      setTimeout(run, 0);
      return;
    }
    const deadline = Date.now() + maxWaitMs;
    const waitForRest = () =>
      requestIdleCallback(
        (idle) => {
          const rested = idle.timeRemaining() >= SETTLED_IDLE_MS;
          if (rested || idle.didTimeout || Date.now() >= deadline) run();
          else waitForRest();
        },
        // A time-out of 0 would mean none at all.
        { timeout: Math.max(1, deadline - Date.now()) },
      );
    waitForRest();
  });
}

export const paintTiming: PaintTiming = { whenSettled: (run) => whenSettled(run) };
