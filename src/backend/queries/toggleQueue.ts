import { useCallback, useEffect, useRef } from 'react';

/**
 * The one way the app writes an on/off wish (a like, a follow) optimistically:
 * - the screen shows the wish at once (`show`);
 * - one request per item is in flight at a time, and taps while it runs collapse
 *   into the latest wish, which alone is sent next (a wish equal to what the server
 *   already holds is not sent at all);
 * - once the queue is empty the screen shows the server's last answer;
 * - a failed request shows the last confirmed state again, drops the wishes behind it
 *   and rejects, so the caller can tell the user.
 */
export interface ToggleWrite<TState> {
  /** The state the server holds now, as the screen last loaded it. */
  confirmed: TState;
  /** Sends a wish; gives the server's answer. `confirmed` is the state before it. */
  send: (wish: TState, confirmed: TState) => Promise<TState>;
  /** Puts a state on screen, in practice by patching the query cache. */
  show: (state: TState) => void;
  /** Whether two states are the same; by default `Object.is`. */
  same?: (a: TState, b: TState) => boolean;
}

interface Entry {
  confirmed: unknown;
  /** The latest wish not yet sent; `NONE` when there is none. */
  next: unknown;
  done: Promise<unknown>;
}

const NONE = Symbol('no wish');
const queues = new Map<string, Entry>();

async function drain<TState>(key: string, entry: Entry, write: ToggleWrite<TState>) {
  const same = write.same ?? Object.is;
  try {
    while (entry.next !== NONE) {
      const wish = entry.next as TState;
      entry.next = NONE;
      if (same(wish, entry.confirmed as TState)) continue;
      try {
        entry.confirmed = await write.send(wish, entry.confirmed as TState);
      } catch (failure) {
        entry.next = NONE;
        throw failure;
      }
    }
    return entry.confirmed as TState;
  } finally {
    queues.delete(key);
    write.show(entry.confirmed as TState);
  }
}

/**
 * Records the wish for the item of `key` and gives the state the server settles on
 * once every wish so far is through (the same promise for every tap of one run).
 */
export function queueToggle<TState>(
  key: string,
  wish: TState,
  write: ToggleWrite<TState>,
): Promise<TState> {
  write.show(wish);
  const running = queues.get(key);
  if (running) {
    running.next = wish;
    return running.done as Promise<TState>;
  }
  const entry: Entry = { confirmed: write.confirmed, next: wish, done: Promise.resolve() };
  queues.set(key, entry);
  entry.done = drain(key, entry, write);
  return entry.done as Promise<TState>;
}

/**
 * The toggle queue for one item in a component: `key` names the item (for instance
 * `postKeys.detail(postId)` with the action), and the options are read at each tap.
 */
export function useToggleMutationQueue<TState>(
  key: readonly unknown[],
  write: ToggleWrite<TState>,
): (wish: TState) => Promise<TState> {
  const latest = useRef(write);
  useEffect(() => {
    latest.current = write;
  });
  const id = JSON.stringify(key);
  return useCallback(
    (wish: TState) =>
      queueToggle(id, wish, {
        confirmed: latest.current.confirmed,
        send: (next, confirmed) => latest.current.send(next, confirmed),
        show: (state) => latest.current.show(state),
        same: latest.current.same,
      }),
    [id],
  );
}
