import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { hasRunningAnimations } from './animations';

/**
 * Lets the answers of faked services arrive and the timers they start run, under fake
 * timers: a few turns of the promise queue, then the pending timers.
 */
export async function settle(turns = 10): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
    jest.runOnlyPendingTimers();
  });
}

/** A frame of the display; also long enough for the query cache to tell its observers. */
const FRAME_MS = 16;
/** The longest `untilIdle` waits: a looping animation never ends by itself. */
const LONGEST_WAIT_MS = 2000;

function fakeTimersAreOn(): boolean {
  const timer = globalThis.setTimeout as unknown as { _isMockFunction?: boolean; clock?: unknown };
  return timer._isMockFunction === true || timer.clock !== undefined;
}

/**
 * Waits, inside act, until what a test set going has come to rest: the animations it
 * started have ended and, given the query cache, no request of it is on its way. The
 * screen is then as the user sees it once nothing moves. Under fake timers the clock is
 * moved a frame at a time.
 */
export async function untilIdle(queryClient?: QueryClient): Promise<void> {
  const busy = () =>
    hasRunningAnimations() ||
    (queryClient !== undefined && queryClient.isFetching() + queryClient.isMutating() > 0);
  if (fakeTimersAreOn()) {
    for (let waited = 0; waited === 0 || (busy() && waited < LONGEST_WAIT_MS);) {
      await act(async () => {
        jest.advanceTimersByTime(FRAME_MS);
        await Promise.resolve();
      });
      waited += FRAME_MS;
    }
    return;
  }
  const deadline = Date.now() + LONGEST_WAIT_MS;
  await act(async () => {
    do {
      await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
    } while (busy() && Date.now() < deadline);
    // The cache tells its observers in a timer of its own once a request settles, which a
    // late frame's timer can overtake: one frame more lets that telling in, inside act.
    await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
  });
}
