import type { ComponentProps } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

export type SVKeyboardAwareScrollViewProps = ComponentProps<typeof KeyboardAwareScrollView>;

/** A scrolling form that keeps the focused field `bottomOffset` points above the keyboard. */
export function SVKeyboardAwareScrollView(props: SVKeyboardAwareScrollViewProps) {
  return <KeyboardAwareScrollView {...props} />;
}
