/*
 * Drives the two timer-based hooks of the search, the committed term and the loading placeholders,
 * on fake timers. Each test moves the clock by the hooks' own exported delays, so the checks on
 * both sides of a limit hold if a delay is changed. State changes and clock steps run inside
 * `act`, so the result read afterwards is already the rendered one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { COMMIT_DELAY_MS, useSearchTerm } from './useSearchTerm';
import { LOADING_TAIL_MS, useSearchLoading } from './useSearchLoading';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const onCommit = jest.fn();
  const hook = renderHook(() => useSearchTerm(onCommit));
  // `hook.result.current` is looked up on each call, so the helper uses the callbacks of the
  // latest render.
  const type = (text: string) => act(() => hook.result.current.changeText(text));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { hook, onCommit, type, wait };
}

describe('useSearchTerm', () => {
  it('commits the text once typing has paused for a second', () => {
    const { hook, onCommit, type, wait } = setup();
    type('s');
    wait(COMMIT_DELAY_MS - 1);
    type('st ');
    // With a delay of 1000 ms, "s" comes at 0 and "st " at 999, which restarts the wait. At 1998
    // nothing is committed yet; the last millisecond, 1999, commits.
    wait(COMMIT_DELAY_MS - 1);
    expect(hook.result.current.term).toBeUndefined();
    expect(onCommit).not.toHaveBeenCalled();
    wait(1);
    // The search goes with the text as typed, the recent list with its trimmed form.
    expect(hook.result.current.term).toBe('st ');
    expect(onCommit).toHaveBeenCalledTimes(1);
    expect(onCommit).toHaveBeenCalledWith('st');
  });

  it.each([
    ['only spaces', ['   ']],
    ['deleting key by key', ['m', '']],
  ])('keeps the committed term for %s', (_name, texts) => {
    const { hook, onCommit, type, wait } = setup();
    type('mass');
    wait(COMMIT_DELAY_MS);
    for (const text of texts) {
      type(text);
      wait(COMMIT_DELAY_MS);
    }
    // In the second case "m" outlasts the pause and becomes the term, and the empty text after it
    // commits nothing. In the first "mass" stays, as spaces trim to nothing.
    expect(hook.result.current.term).toBe(texts.length > 1 ? 'm' : 'mass');
    expect(onCommit).not.toHaveBeenCalledWith('');
  });

  it('clears term and field at once, and a pending commit never lands', () => {
    const { hook, onCommit, type, wait } = setup();
    type('mass');
    wait(COMMIT_DELAY_MS);
    type('massa');
    act(() => hook.result.current.clear());
    // Long enough for the timer of "massa" to have fired, had `clear` not cancelled it; the one
    // commit counted below is that of "mass".
    wait(COMMIT_DELAY_MS);
    expect(hook.result.current).toMatchObject({ term: undefined, fieldText: '' });
    expect(onCommit).toHaveBeenCalledTimes(1);
  });

  it('searches a picked term without committing it', () => {
    const { hook, onCommit } = setup();
    act(() => hook.result.current.pick('rosary'));
    expect(hook.result.current).toMatchObject({ term: 'rosary', fieldText: 'rosary' });
    expect(onCommit).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty field', '', true, undefined],
    ['a typed text', 'fatima', false, 'fatima'],
  ])('lets a position replace the term with %s', (_name, typed, yields, term) => {
    const { hook, type, wait } = setup();
    if (typed) {
      type(typed);
      wait(COMMIT_DELAY_MS);
    }
    // The term is undefined before and after in the empty case, so the returned flag is what tells
    // the two outcomes apart.
    let yielded = false;
    act(() => {
      yielded = hook.result.current.yieldToPosition();
    });
    expect(yielded).toBe(yields);
    expect(hook.result.current).toMatchObject({ term, fieldText: typed });
  });
});

describe('useSearchLoading', () => {
  it('stays on until half a second after fetching stops, and comes back with a fetch', () => {
    const hook = renderHook(({ fetching }: { fetching: boolean }) => useSearchLoading(fetching), {
      initialProps: { fetching: true },
    });
    hook.rerender({ fetching: false });
    act(() => jest.advanceTimersByTime(LOADING_TAIL_MS - 1));
    expect(hook.result.current.loading).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current.loading).toBe(false);
    hook.rerender({ fetching: true });
    expect(hook.result.current.loading).toBe(true);
  });

  it('shows the placeholders for the tail on request, longer while a fetch runs', () => {
    const hook = renderHook(({ fetching }: { fetching: boolean }) => useSearchLoading(fetching), {
      initialProps: { fetching: false },
    });
    // Loading starts as true even without a fetch, so the first tail has to run out before the
    // requested one can be seen.
    act(() => jest.advanceTimersByTime(LOADING_TAIL_MS));
    act(() => hook.result.current.runDebouncedLoadingRoutine());
    expect(hook.result.current.loading).toBe(true);
    hook.rerender({ fetching: true });
    // The requested tail ends after 500 ms, but its timer finds a fetch running and leaves the
    // placeholders on. The end of the fetch then starts a new tail.
    act(() => jest.advanceTimersByTime(LOADING_TAIL_MS * 2));
    expect(hook.result.current.loading).toBe(true);
    hook.rerender({ fetching: false });
    act(() => jest.advanceTimersByTime(LOADING_TAIL_MS));
    expect(hook.result.current.loading).toBe(false);
  });
});
