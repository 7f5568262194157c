import type { ReactNode } from 'react';
import { View } from 'react-native';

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
