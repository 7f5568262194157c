/**
 * @jest-environment jsdom
 */
import { afterContentPaint, whenSettled } from './index.web';

type Entry = { name: string };

/** A paint-timing observer the test feeds by hand, holding what was already painted. */
function installPaintTiming(painted: Entry[] = []) {
  const observers: { callback: (list: { getEntriesByName: (n: string) => Entry[] }) => void }[] =
    [];
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    constructor(readonly callback: (list: { getEntriesByName: (n: string) => Entry[] }) => void) {
      observers.push(this);
    }
    observe() {
      if (painted.length) this.report(painted);
    }
    disconnect() {
      observers.splice(observers.indexOf(this), 1);
    }
    report(entries: Entry[]) {
      this.callback({ getEntriesByName: (n) => entries.filter((e) => e.name === n) });
    }
  }
  const original = globalThis.PerformanceObserver;
  globalThis.PerformanceObserver = FakeObserver as unknown as typeof PerformanceObserver;
  return {
    paint: (name: string) =>
      [...observers].forEach((o) => (o as unknown as FakeObserver).report([{ name }])),
    observers,
    restore: () => {
      globalThis.PerformanceObserver = original;
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('afterContentPaint', () => {
  it('waits past a paint without content for the first contentful one, and runs once', () => {
    const timing = installPaintTiming();
    const run = jest.fn();
    afterContentPaint(run, 3000);
    timing.paint('first-paint');
    jest.advanceTimersByTime(100);
    expect(run).not.toHaveBeenCalled();
    timing.paint('first-contentful-paint');
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    expect(timing.observers).toHaveLength(0);
    jest.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
    timing.restore();
  });

  it('runs after the next frame for a paint that came before it was asked', () => {
    const timing = installPaintTiming([{ name: 'first-contentful-paint' }]);
    const run = jest.fn();
    afterContentPaint(run);
    jest.advanceTimersByTime(20);
    expect(run).toHaveBeenCalledTimes(1);
    timing.restore();
  });

  it("does not count the page's launch screen: it waits for the app to draw into its root", async () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    // The launch screen is the page's first contentful paint.
    const timing = installPaintTiming([{ name: 'first-contentful-paint' }]);
    const run = jest.fn();
    afterContentPaint(run, 3000);
    await jest.advanceTimersByTimeAsync(500);
    expect(run).not.toHaveBeenCalled();
    root.append(document.createElement('div'));
    await jest.advanceTimersByTimeAsync(20);
    expect(run).toHaveBeenCalledTimes(1);
    expect(timing.observers).toHaveLength(0);
    root.remove();
    timing.restore();
  });

  it('goes on without the paint after the longest wait, for a page that never paints', () => {
    const timing = installPaintTiming();
    const run = jest.fn();
    afterContentPaint(run, 3000);
    jest.advanceTimersByTime(2999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    timing.paint('first-contentful-paint');
    jest.advanceTimersByTime(0);
    expect(run).toHaveBeenCalledTimes(1);
    timing.restore();
  });
});

describe('whenSettled', () => {
  /** Idle periods handed out in turn, each with the time it leaves; the last repeats. */
  function installIdlePeriods(remaining: number[]) {
    const original = globalThis.requestIdleCallback;
    const asked: (number | undefined)[] = [];
    globalThis.requestIdleCallback = (callback, options) => {
      asked.push(options?.timeout);
      const left = remaining.length > 1 ? remaining.shift()! : remaining[0]!;
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => left }), 16);
      return asked.length;
    };
    return { asked, restore: () => (globalThis.requestIdleCallback = original) };
  }

  it('waits for the paint, then for an idle period that holds no frame', () => {
    const timing = installPaintTiming();
    const idle = installIdlePeriods([5, 12, 49]);
    const run = jest.fn();
    whenSettled(run, 1000);
    jest.advanceTimersByTime(1000);
    expect(idle.asked).toEqual([]);
    timing.paint('first-contentful-paint');
    jest.advanceTimersByTime(1 + 16 * 2);
    // Two short periods between frames: the page is still moving.
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(16);
    expect(run).toHaveBeenCalledTimes(1);
    expect(idle.asked).toHaveLength(3);
    idle.restore();
    timing.restore();
  });

  it('asks the browser to give up waiting once the longest wait since the paint has passed', () => {
    const timing = installPaintTiming([{ name: 'first-contentful-paint' }]);
    const idle = installIdlePeriods([5]);
    whenSettled(jest.fn(), 1000);
    jest.advanceTimersByTime(1 + 16 * 3);
    // Each new request is given what is left of the wait, never the whole wait again.
    const asked = idle.asked as number[];
    expect(asked[0]).toBe(1000);
    expect(asked.length).toBeGreaterThan(1);
    expect([...asked].sort((a, b) => b - a)).toEqual(asked);
    expect(new Set(asked).size).toBe(asked.length);
    idle.restore();
    timing.restore();
  });
});
