import type { ComponentType } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

/** A horizontal slider over a range; a tap on the track jumps there (tap-to-seek). */
export interface SeekSliderProps {
  value: number;
  minimumValue: number;
  maximumValue: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: Insets;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  accessibilityLabel?: string;
  testID?: string;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  /** Each new value while the thumb moves. */
  onValueChange?: (value: number) => void;
  /** A finger goes down on the slider, and lifts from it. */
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
}

export declare const SeekSlider: ComponentType<SeekSliderProps>;
