import { useEffect } from 'react';
import { Animated } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';

import { AnimatedDimmer } from './styles';

export const DIMMER_FADE_MS = 200;

export interface SVAnimatedDimmerProps {
  isVisible: boolean;
  onPress?: () => void;
  /** Presses are ignored. */
  disabled?: boolean;
  testID?: string;
}

/**
 * The half-transparent black backdrop of dialogs and overlays. Hiding only fades it:
 * it keeps its place and its presses, and its owner takes its window down afterwards.
 */
export function SVAnimatedDimmer({ isVisible, onPress, disabled, testID }: SVAnimatedDimmerProps) {
  const opacity = useAnimatedValue(0);

  // A first drawing while hidden fades from 0 to 0, which changes nothing.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: DIMMER_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [isVisible, opacity]);

  return (
    <AnimatedDimmer testID={testID} onPress={onPress} disabled={disabled} style={{ opacity }} />
  );
}
