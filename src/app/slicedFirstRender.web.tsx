import { startTransition } from 'react';

/**
 * A browser runs the first render of the whole app as one task unless it is a
 * transition, which React renders in slices of a few milliseconds: the page keeps
 * taking input and painting in between, and no single task holds the main thread for
 * the length of the first screen.
 */
export function renderSliced(render: () => void): void {
  startTransition(render);
}
