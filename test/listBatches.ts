import { act } from '@testing-library/react-native/pure';

import { fakeTimersAreOn } from './fakeTimers';

/**
 * React Native's virtualised list (behind `FlatList` and `SectionList`) draws its cells in
 * batches, each after a timer of its own (`updateCellsBatchingPeriod`, 50 ms unless set). Jest
 * lays nothing out, so every update of a list's data or props starts one such timer, and when
 * it fires the list sets its state. A test that ends, or waits outside act, while one is
 * pending lets that update land outside act whenever the machine is slow enough for the timer
 * to be due by then. These helpers let a test wait for the batches inside act.
 */

interface ListInstance {
  /** The list's own handle on its pending batch; cleared when the batch runs. */
  _updateCellsToRenderTimeoutID?: ReturnType<typeof setTimeout> | null;
}

interface ListClass {
  prototype: ListInstance & {
    _scheduleCellsToRenderUpdate(this: ListInstance): void;
    componentWillUnmount(this: ListInstance): void;
  };
}

/** The lists of the test running now that have had a batch scheduled, and on which clock. */
const scheduled = new Map<ListInstance, { onFakeClock: boolean }>();

export function trackListBatches(): void {
  const { default: VirtualizedList } =
    require('@react-native/virtualized-lists/Lists/VirtualizedList') as { default: ListClass };
  const { prototype } = VirtualizedList;
  // The list keeps these as its own; if a new version renames them, say so here rather than
  // waiting for nothing and letting the warning come back.
  if (
    typeof prototype._scheduleCellsToRenderUpdate !== 'function' ||
    typeof prototype.componentWillUnmount !== 'function'
  ) {
    throw new Error(
      'The virtualised list no longer schedules its batches as test/listBatches.ts expects',
    );
  }
  const schedule = prototype._scheduleCellsToRenderUpdate;
  prototype._scheduleCellsToRenderUpdate = function () {
    schedule.call(this);
    if (this._updateCellsToRenderTimeoutID != null) {
      scheduled.set(this, { onFakeClock: fakeTimersAreOn() });
    }
  };
  const unmount = prototype.componentWillUnmount;
  // Unmounting cancels the batch but leaves its handle set.
  prototype.componentWillUnmount = function () {
    scheduled.delete(this);
    unmount.call(this);
  };
}

/** Forgets the lists of the test before: their components are gone. */
export function forgetListBatches(): void {
  scheduled.clear();
}

function pendingBatches() {
  for (const list of scheduled.keys()) {
    if (list._updateCellsToRenderTimeoutID == null) scheduled.delete(list);
  }
  return [...scheduled.values()];
}

export function hasPendingListBatches(): boolean {
  return pendingBatches().length > 0;
}

const FRAME_MS = 16;
/** Taken before any test can put the fake clock in its place: the batches wait on this one. */
const realSetTimeout = globalThis.setTimeout;
/** Far beyond any list's batching period: a list that keeps batching longer is a fault. */
const LONGEST_WAIT_MS = 2000;

/**
 * Lets the batches that wait on the real clock run inside act. Run after each test, before
 * the testing library's clean-up, which yields to the timers once before it unmounts the
 * tree: a batch due by then would land outside act. A batch on the fake clock never fires
 * once the test has stopped moving the clock.
 */
export async function drawListBatchesLeftPending(): Promise<void> {
  const onRealClock = () => pendingBatches().some(({ onFakeClock }) => !onFakeClock);
  if (!onRealClock()) return;
  const deadline = Date.now() + LONGEST_WAIT_MS;
  await act(async () => {
    while (onRealClock() && Date.now() < deadline) {
      await new Promise((resolve) => realSetTimeout(resolve, FRAME_MS));
    }
  });
}
