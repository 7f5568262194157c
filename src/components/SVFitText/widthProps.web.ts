import { useCallback, useLayoutEffect, useRef } from 'react';

type Listener = (width: number) => void;
const listeners = new Map<Element, Listener>();
let observer: ResizeObserver | undefined;

/**
 * One observer for every measured text, whose widths are all read in its one callback,
 * when the page is laid out already. The views' own layout handlers measure each view in
 * a task of its own, and a first screen of fitted labels then draws again once per label.
 */
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const node = entry.target as HTMLElement;
      // The width the views' own handlers report: the element's whole box, in whole pixels.
      listeners.get(node)?.(node.offsetWidth);
    }
  });
  return observer;
}

/**
 * Props that report a view's laid-out width to `onWidth`, each time it changes: a ref
 * that watches the element the view draws.
 */
export function useWidthProps(onWidth: (width: number) => void): {
  ref: (node: unknown) => void;
} {
  const latest = useRef(onWidth);
  useLayoutEffect(() => {
    latest.current = onWidth;
  });
  const watched = useRef<HTMLElement | null>(null);
  // No clean-up returned: the animated views pass their refs on through a merge that
  // calls each with null as the element goes, which is where it is let go.
  const ref = useCallback((node: unknown) => {
    const element = node as HTMLElement | null;
    if (watched.current === element) return;
    if (watched.current) {
      listeners.delete(watched.current);
      observer?.unobserve(watched.current);
    }
    watched.current = element;
    if (!element || typeof ResizeObserver === 'undefined') return;
    listeners.set(element, (width) => latest.current(width));
    sharedObserver().observe(element);
  }, []);
  return { ref };
}
