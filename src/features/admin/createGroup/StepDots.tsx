import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Colors } from '@/components/Colors';

import type { StepState } from './wizard';

const DOT = 13;

/** One step dot: grey while pending, shrinking away to purple once concluded. */
export function Step({ state }: { state: StepState }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.value = withSpring(state === 'pending' ? 1 : 0, { damping: 10 });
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
