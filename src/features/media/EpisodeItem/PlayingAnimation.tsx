import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

import { Colors } from '@/components/Colors';

const LOW = 0.3;
const SPRING_DOWN = { damping: 16, stiffness: 80, overshootClamping: true };
const SPRING_UP = { damping: 16, stiffness: 100, overshootClamping: true };
/** When each bar starts rising, and when it settles, in milliseconds. */
const RISE_DELAYS = [0, 400, 150] as const;
const SETTLE_DELAYS = [0, 100, 200] as const;

function Bar({ value, isMiddle }: { value: SharedValue<number>; isMiddle: boolean }) {
  const style = useAnimatedStyle(() => ({ transform: [{ scaleY: value.value }] }));
  return <Animated.View style={[styles.bar, isMiddle && styles.middle, style]} />;
}

/** Three bars that rise and fall while the episode plays, and rest low when it does not. */
export function PlayingAnimation({ isPlaying }: { isPlaying: boolean }) {
  const first = useSharedValue(LOW);
  const second = useSharedValue(LOW);
  const third = useSharedValue(LOW);

  useEffect(() => {
    [first, second, third].forEach((value, index) => {
      cancelAnimation(value);
      value.value = isPlaying
        ? withDelay(
            RISE_DELAYS[index] ?? 0,
            withRepeat(
              withSequence(withSpring(LOW, SPRING_DOWN), withSpring(1, SPRING_UP)),
              -1,
              true,
            ),
          )
        : withDelay(SETTLE_DELAYS[index] ?? 0, withSpring(LOW, SPRING_DOWN));
    });
  }, [isPlaying, first, second, third]);

  return (
    <View style={styles.row} testID={isPlaying ? 'playingBars' : 'restingBars'}>
      <Bar value={first} isMiddle={false} />
      <Bar value={second} isMiddle />
      <Bar value={third} isMiddle={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flex: 1 },
  bar: { width: 7, height: 22, borderRadius: 999, backgroundColor: Colors.purple },
  middle: { marginHorizontal: 1.5 },
});
