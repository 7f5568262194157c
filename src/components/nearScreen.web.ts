import { useEffect, useRef, useState, type RefObject } from 'react';

/**
 * How far ahead a view counts as near: a quarter of the page, and of each scroll view it
 * sits in (a row that scrolls sideways inside the tab that scrolls down), so that a picture
 * is on its way before it scrolls in, and nothing further off is fetched.
 */
export const NEAR_MARGIN = '25%';

type Watcher = () => void;
const watchers = new Map<Element, Watcher>();
let observer: IntersectionObserver | undefined;

/** One observer for every view: a screen holds dozens of pictures. */
function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) watchers.get(entry.target)?.();
      }
    },
    // scrollMargin grows each scroll view's box as rootMargin grows the page's.
    { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN },
  );
  return observer;
}

/**
 * A ref for a view and whether that view has come on or near the screen; once near it
 * stays so, and a browser that cannot tell counts every view as near.
 */
export function useNearScreen<T>(): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (near || !node) return;
    const watching = sharedObserver();
    watchers.set(node, () => {
      watchers.delete(node);
      watching.unobserve(node);
      setNear(true);
    });
    watching.observe(node);
    return () => {
      watchers.delete(node);
      watching.unobserve(node);
    };
  }, [near]);
  return [ref, near];
}
