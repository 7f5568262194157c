import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { hasRunningAnimations } from './animations';
import { fakeTimersAreOn } from './fakeTimers';
import { hasPendingListBatches } from './listBatches';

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

/**
 * Waits, inside act, until what a test set going has come to rest: the animations it
 * started have ended, no virtualised list has a batch of cells still to draw and, given the
 * query cache, no request of it is on its way. The screen is then as the user sees it once
 * nothing moves. Under fake timers the clock is moved a frame at a time.
 */
export async function untilIdle(queryClient?: QueryClient): Promise<void> {
  const busy = () =>
    hasRunningAnimations() ||
    hasPendingListBatches() ||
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
    // Two quiet frames in a row: the cache tells its observers in a timer of its own once a
    // request settles, which a late frame's timer can overtake, and what they draw then can
    // start a list's batch again.
    for (let quiet = 0; quiet < 2 && Date.now() < deadline;) {
      await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
      quiet = busy() ? 0 : quiet + 1;
    }
  });
}
