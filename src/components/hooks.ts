import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { paintTiming } from '@/platform/paintTiming';
import { statusBar, type StatusBarStyle } from '@/platform/statusBar';

/**
 * The value given at the calling component's previous drawing (nothing at the first),
 * so that an effect can tell a change from a first showing.
 */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // Read during drawing on purpose: until this drawing completes, the slot holds the
  // previous drawing's value.
  return previous.current;
}

/**
 * Sets the status bar's content style when the screen opens. It is not set back when
 * the screen goes: the screen shown next sets its own.
 */
export function useStatusBarStyleOnOpen(style: StatusBarStyle, animated = false): void {
  useEffect(() => statusBar.setStyle(style, animated), [style, animated]);
}

/**
 * Sets the status bar's content style each time the screen comes to the front: as it
 * opens, and again when the user comes back to it from a screen that set another style.
 */
export function useStatusBarStyleWhileShown(style: StatusBarStyle): void {
  useFocusEffect(useCallback(() => statusBar.setStyle(style), [style]));
}

/**
 * False until the first screen is painted and at rest (the paint timing's settle), then
 * true, set as a transition, so that what it lets draw comes in slices and holds no task
 * of its own long. With `waits` false it is true at once, and it turns true as soon as
 * `waits` turns false.
 */
export function useFirstScreenSettled(waits = true): boolean {
  const [settled, setSettled] = useState(!waits);
  if (!waits && !settled) setSettled(true);
  useEffect(() => {
    if (settled) return;
    let mounted = true;
    paintTiming.whenSettled(() => {
      if (mounted) startTransition(() => setSettled(true));
    });
    return () => {
      mounted = false;
    };
  }, [settled]);
  return settled;
}

/**
 * How many of `total` pieces to draw: at most `first` with the component's first drawing,
 * then all of them in a transition, which React draws a few milliseconds at a time. What
 * the first screen shows draws and paints without waiting for what lies beyond it.
 */
export function useCountAfterFirstDrawing(total: number, first: number): number {
  const [drawsAll, setDrawsAll] = useState(false);
  useEffect(() => {
    if (!drawsAll) startTransition(() => setDrawsAll(true));
  }, [drawsAll]);
  return drawsAll ? total : Math.min(first, total);
}
