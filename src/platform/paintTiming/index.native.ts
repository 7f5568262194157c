import type { PaintTiming } from './index';

// A phone has its whole bundle in memory: the first frame drawn is the first screen. A
// frame callback comes just before it is drawn; a timer set from it, after.
export const paintTiming: PaintTiming = {
  whenSettled: (run) =>
    requestAnimationFrame(() => setTimeout(() => requestIdleCallback(() => run()), 0)),
};
