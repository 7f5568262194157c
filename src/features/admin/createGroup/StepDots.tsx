import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Colors } from '@/components/Colors';

import type { StepState } from './wizard';

const DOT = 13;
/**
 * React Native's default spring with a friction of 10, in the terms the animation library
 * takes; with the library's own defaults (mass 4, stiffness 900) a damping of 10 makes the
 * grey circle shrink past nothing and grow back several times before it settles.
 */
const DOT_SPRING = { stiffness: 230, damping: 31, mass: 1 } as const;

/** One step dot: grey while pending, shrinking away to purple once concluded. */
export function Step({ state }: { state: StepState }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withSpring(state === 'pending' ? 1 : 0, DOT_SPRING);
  }, [scale, state]);
  const grey = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <View
      style={{
        width: DOT,
        height: DOT,
        borderRadius: DOT / 2,
        marginRight: 12,
        backgroundColor: Colors.purple,
      }}
    >
      <Animated.View
        style={[
          { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.grayLight },
          grey,
        ]}
      />
    </View>
  );
}

export function SVSteps({
  state,
  containerStyle,
}: {
  state: StepState[];
  containerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[{ flexDirection: 'row', alignItems: 'center' }, containerStyle]}
      aria-hidden
      testID="stepDots"
    >
      {state.map((entry, index) => (
        <Step key={index} state={entry} />
      ))}
    </View>
  );
}
