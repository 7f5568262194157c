import { useSyncExternalStore } from 'react';

/** How often shown times are taken again: well within the minute they count in. */
export const TICK_MS = 30_000;

const listeners = new Set<() => void>();
let ticks = 0;
let timer: ReturnType<typeof setInterval> | undefined;

// One timer for every time on screen, running only while one is shown.
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  timer ??= setInterval(() => {
    ticks += 1;
    listeners.forEach((each) => each());
  }, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== undefined) {
      clearInterval(timer);
      timer = undefined;
    }
  };
}

/**
 * Draws the caller again every `TICK_MS` while it is mounted, so that a distance from now
 * ("3 minutes ago"), taken as it draws, does not stand still on an open screen.
 */
export function useMinuteTicks(): number {
  return useSyncExternalStore(subscribe, () => ticks);
}
