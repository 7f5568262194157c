import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * A browser has no on-screen keyboard to follow and takes gestures from the page: the
 * roots are a plain full-size view, and the gesture and keyboard libraries (with the
 * animation library under them) load only with the screens that use them.
 */
export function NativeRoots({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}

/** A browser reports no keyboard height. */
export function useKeyboardHeight(_onHeight: (height: number) => void): void {}

/**
 * The page's size, with no insets: what the safe area provider measures after its first
 * drawing on all but a notched phone's home-screen web app, whose insets then follow.
 * Without it the provider draws nothing until that measure, and the whole app's first
 * render comes after, at once and in one task.
 */
export function initialSafeAreaMetrics(): Metrics {
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
