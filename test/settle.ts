import { act } from '@testing-library/react-native';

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
