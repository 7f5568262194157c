import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider, useKeyboardHandler } from 'react-native-keyboard-controller';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

/** The roots that touch gestures and keyboard tracking need, outermost first. */
export function NativeRoots({ children }: { children: ReactNode }) {
  return (
    <KeyboardProvider>
      <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>
    </KeyboardProvider>
  );
}

/** Hands the keyboard's height to `onHeight` each time the keyboard starts to move. */
export function useKeyboardHeight(onHeight: (height: number) => void): void {
  useKeyboardHandler(
    {
      onStart: (event) => {
        'worklet';
        scheduleOnRN(onHeight, Math.abs(event.height));
      },
    },
    [onHeight],
  );
}

/** The window's size and insets as the platform knows them before anything is drawn. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
