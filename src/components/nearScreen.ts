import { useRef, type RefObject } from 'react';

/**
 * A ref for a view and whether that view is on or near the screen, so that what it shows
 * (a picture) is fetched only then. Native image views fetch what they are given as they
 * mount, and lists there draw only what is near: every view counts as near.
 */
export function useNearScreen<T>(): [RefObject<T | null>, boolean] {
  return [useRef<T>(null), true];
}
