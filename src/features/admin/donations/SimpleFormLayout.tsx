import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStatusBarStyleOnOpen } from '@/components/hooks';
import { Colors } from '@/components/Colors';
import { Constants } from '@/constants';
import { useLayoutSelector } from '@/state/layoutSlice';
import { usePlayerSelector } from '@/state/playerSlice';

const MIN_FOOTER_BOTTOM_PADDING = 16;

/**
 * The page of a short form: its content above, and a footer of buttons that rises with
 * the keyboard while the content stays where it is.
 */
export function SimpleFormLayout({
  children,
  footer,
  width,
}: {
  children: ReactNode;
  footer: ReactNode | (() => ReactNode);
  width?: number;
}) {
  const { bottom } = useSafeAreaInsets();
  const hasTrack = usePlayerSelector().currentTrack !== undefined;
  const { keyboardHeight } = useLayoutSelector();
  const { progress } = useReanimatedKeyboardAnimation();
  // The compact player's spacer already keeps the page above its height.
  const lift = keyboardHeight - (hasTrack ? Constants.COMPACT_PLAYER_HEIGHT : 0);
  const footerShift = useAnimatedStyle(() => ({
    transform: [{ translateY: -progress.value * lift }],
  }));

  useStatusBarStyleOnOpen('dark');

  const padding = Constants.DEFAULT_SCREEN_PADDING;
  return (
    <View style={{ flex: 1, width, backgroundColor: Colors.whiteLilac }}>
      <View
        style={{ flex: 1, overflow: 'hidden', paddingHorizontal: padding, paddingTop: padding }}
      >
        {children}
      </View>
      <Animated.View
        style={[
          {
            paddingHorizontal: padding,
            paddingBottom: bottom === 0 ? MIN_FOOTER_BOTTOM_PADDING : bottom,
          },
          footerShift,
        ]}
      >
        {typeof footer === 'function' ? footer() : footer}
      </Animated.View>
    </View>
  );
}
