import { useState } from 'react';
import { Animated } from 'react-native';

/**
 * One animated value for the component's whole life. React Native has this hook, the
 * browser build of it does not.
 */
export function useAnimatedValue(initial: number): Animated.Value {
  return useState(() => new Animated.Value(initial))[0];
}
