import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Constants } from '@/constants';
import { useLayoutSelector } from '@/state/layoutSlice';
import { usePlayerSelector } from '@/state/playerSlice';

/**
 * Room below the form that grows with the keyboard on the UI thread, so the attachment
 * bar stays above it (the compact player already holds its own height).
 */
export function KeyboardRoom() {
  const { keyboardHeight } = useLayoutSelector();
  const hasTrack = usePlayerSelector().currentTrack !== undefined;
  const { progress } = useReanimatedKeyboardAnimation();
  const room = Math.max(keyboardHeight - (hasTrack ? Constants.COMPACT_PLAYER_HEIGHT : 0), 0);
  const style = useAnimatedStyle(() => ({ height: progress.value * room }));
  return <Animated.View style={style} />;
}
