import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/components/Colors';

import type { PlayerHandle } from './playerRefs';

export interface PlayerProps {
  /** Put in front of the test ids of the player's buttons. */
  testIDPrefix: string;
  /** Room kept under the minified bar. */
  minifiedTopOffset?: number;
  /** Drawn in a row at the bottom of the screen, under the player. */
  tabBar?: ReactNode | (() => ReactNode);
  ref?: Ref<PlayerHandle>;
}

const restingHandle: PlayerHandle = {
  expandPlayer() {},
  minifyPlayer() {},
  dismissPlayer() {},
  getMinifiedState: () => false,
  setIsPlayerVisible() {},
};

/**
 * The audio player sheet, as far as the app's frame needs it: it takes its handle and
 * draws the row it is given (the tab bar's tabs) at the bottom, on the bottom inset.
 * Until the player is built there is no track to show, so the sheet itself never shows.
 */
export function Player({ testIDPrefix, tabBar, ref }: PlayerProps) {
  const { bottom } = useSafeAreaInsets();
  useImperativeHandle(ref, () => restingHandle, []);
  if (tabBar === undefined) return null;
  return (
    <View
      testID={`${testIDPrefix}PlayerTabBar`}
      style={{ position: 'absolute', left: 0, right: 0, bottom, backgroundColor: Colors.white }}
    >
      {typeof tabBar === 'function' ? tabBar() : tabBar}
    </View>
  );
}
