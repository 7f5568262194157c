/*
 * Renders `useLoadFailure` on hand-made query states and checks when it reports a failure, when it
 * keeps one and when it stays silent. Each state comes from `state`, a read that has neither
 * answered nor failed, with the fields of the case laid over it. The hook remembers the last
 * failure in a ref, so the retry case changes the state between renders of one hook, while the
 * other cases render a hook of their own.
 */
import { renderHook } from '@testing-library/react-native';

import { useLoadFailure, type LoadState } from './loadFailure';

const OFFLINE = new Error('Network Error');

function state(overrides: Partial<LoadState>): LoadState {
  return {
    data: undefined,
    error: null,
    isFetching: false,
    errorUpdateCount: 0,
    refetch: jest.fn(() => Promise.resolve(undefined)),
    ...overrides,
  };
}

describe('the failure a screen shows for its reads', () => {
  it.each<[string, Partial<LoadState>, boolean]>([
    ['a first read on its way', { isFetching: true }, false],
    ['a read that answered', { data: [] }, false],
    ['a read that answered with nothing', { data: null }, false],
    ['a read that failed', { error: OFFLINE, errorUpdateCount: 1 }, true],
    [
      'a read that answered once and then failed to refresh',
      { data: ['old'], error: OFFLINE, errorUpdateCount: 1 },
      false,
    ],
  ])('%s', (_case, overrides, shown) => {
    const { result } = renderHook(() => useLoadFailure(state(overrides)));
    expect(result.current !== undefined).toBe(shown);
  });

  it('stays, busy, while a failed read is asked again, and goes once it answers', () => {
    // The render callback reads this variable anew, so assigning it and rerendering plays the next
    // moment of the same read.
    let query = state({ error: OFFLINE, errorUpdateCount: 1 });
    const { result, rerender } = renderHook(() => useLoadFailure(query));
    expect(result.current).toMatchObject({ failure: OFFLINE, isRetrying: false });

    // A retry clears the query's error until it answers.
    query = state({ isFetching: true, errorUpdateCount: 1 });
    rerender({});
    expect(result.current).toMatchObject({ failure: OFFLINE, isRetrying: true });

    query = state({ data: ['post'], errorUpdateCount: 1 });
    rerender({});
    expect(result.current).toBeUndefined();
  });

  it('waits, as for a first read, on a read that failed for another screen and is being asked again', () => {
    // The count of 2 marks the read as failed, but its error is null and the new hook's ref is
    // empty, so there is no failure to show yet.
    const { result } = renderHook(() =>
      useLoadFailure(state({ isFetching: true, errorUpdateCount: 2 })),
    );
    expect(result.current).toBeUndefined();
  });

  it('asks again for each failed read, and only those', () => {
    const failedOne = state({ error: OFFLINE, errorUpdateCount: 1 });
    const answered = state({ data: [] });
    const { result } = renderHook(() => useLoadFailure(failedOne, answered));
    result.current?.onRetry();
    expect(failedOne.refetch).toHaveBeenCalledTimes(1);
    expect(answered.refetch).not.toHaveBeenCalled();
  });
});
