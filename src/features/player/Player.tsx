/*
 * Draws the player as one sheet whose vertical offset decides everything else: 0 is expanded,
 * maxDistance is minified and the frame height is out of sight. The handle, the back button, taps
 * and the drag all end in expandPlayer, minifyPlayer or dismissPlayer, which move that offset by a
 * spring or a jump. Animated styles derive the fades, the artwork's scale and the tab row from it
 * on the UI thread. React state follows through scheduleOnRN and decides which layer takes touches
 * and whether an ad impression is captured.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { RootNavigation } from '@/app/RootNavigation';
import { Colors } from '@/components/Colors';
import { Constants } from '@/constants';
import { captureAdImpression } from '@/features/sponsors/public';
import { useAnalytics } from '@/platform/analytics';
import { usePlayerAdSelector } from '@/state/playerAdSlice';
import { usePlayerSelector } from '@/state/playerSlice';
import { useUserSelector } from '@/state/userSlice';

import { CompactPlayer } from './CompactPlayer';
import { PlayerContent } from './PlayerContent';
import { DEFAULT_VELOCITY, getSpringObject } from './playerLayout';
import type { PlayerHandle } from './playerRefs';
import { TAB_ROW_STYLE } from './tabRowStyle';

export interface PlayerProps {
  /** Put in front of the test ids of the player's buttons. */
  testIDPrefix: string;
  /** Room kept under the minified bar (the hosted tab row and the bottom inset). */
  minifiedTopOffset?: number;
  /** Drawn in a row at the bottom of the screen, under the minified bar. */
  tabBar?: ReactNode | (() => ReactNode);
  ref?: Ref<PlayerHandle>;
}

/**
 * Routes treated as showing the tab row; the back handler compares the current route with this
 * list.
 */
const TAB_ROUTES: readonly string[] = ['Media', 'Communities', 'Notifications', 'Settings'];

/**
 * The audio player's sheet: expanded over the whole frame, minified to its compact
 * bar just above the bottom (or above the tab row it hosts), or dismissed below the
 * frame. Everything that moves is derived on the UI thread from the one position;
 * the drag never waits for the script thread.
 */
export function Player({ testIDPrefix, minifiedTopOffset = 0, tabBar, ref }: PlayerProps) {
  const frame = useSafeAreaFrame();
  const { bottom } = useSafeAreaInsets();
  const { currentTrack } = usePlayerSelector();
  const { advertisement } = usePlayerAdSelector();
  // An empty id becomes undefined too, so hasUser below is false for it.
  const userId = useUserSelector().user?.id || undefined;
  const analytics = useAnalytics();
  const height = frame.height;
  // For example, a frame of 800 with a bar of 60 and an offset of 40 gives 700, the offset at
  // which only the bar shows above the reserved room.
  const maxAllowedDistance = height - Constants.COMPACT_PLAYER_HEIGHT - minifiedTopOffset;

  // Starts one full height down, so the sheet lies below the frame until something moves it.
  const translateY = useSharedValue(height);
  // The offset a drag starts from; the finger's translation is added to it.
  const initialTranslateY = useSharedValue(0);
  // The two end marks say at which end the sheet last rested or was dragged to. Both begin true,
  // and while either is true onFinalize leaves the sheet where it is.
  const didReachTop = useSharedValue(true);
  const didReachBottom = useSharedValue(true);
  const didRunOnEnd = useSharedValue(false);
  const maxDistance = useSharedValue(maxAllowedDistance);
  const [isPlayerMinified, setIsPlayerMinified] = useState(false);
  // Hides the sheet by opacity and shuts off its touches and its drag; the offset is not changed,
  // so showing it again finds it in the same place.
  const [isPlayerVisible, setIsPlayerVisible] = useState(true);
  const [isDescriptionOpen, setIsDescriptionOpen] = useState(false);
  const [isSliderTouched, setIsSliderTouched] = useState(false);

  // Worklets read the distance from this shared value, so they see a new frame size without
  // minifyPlayer having to be made again.
  useEffect(() => {
    maxDistance.value = maxAllowedDistance;
  }, [maxAllowedDistance, maxDistance]);

  // Moves the sheet to the top. A velocity of exactly 0 jumps there and settles at once, while a
  // missing one springs with the default. It is a worklet, so both the drag and the script side
  // can call it.
  const expandPlayer = useCallback(
    (velocity?: number) => {
      'worklet';
      // Not minified from the moment the sheet heads up: the compact bar, unseen by
      // then, stops taking touches at once rather than when the sheet arrives.
      scheduleOnRN(setIsPlayerMinified, false);
      const settle = () => {
        'worklet';
        didReachTop.value = true;
        didReachBottom.value = false;
        initialTranslateY.value = 0;
      };
      if (velocity === 0) {
        cancelAnimation(translateY);
        translateY.value = 0;
        settle();
        return;
      }
      // The spring object is spread last, so its fields win over the velocity and clamping given
      // here.
      translateY.value = withSpring(
        0,
        {
          velocity: velocity ?? DEFAULT_VELOCITY,
          overshootClamping: true,
          ...getSpringObject(velocity),
        },
        (finished) => {
          // An interrupted spring, such as one stopped by a finger in onBegin, reports finished as
          // false and must not mark the end as reached.
          if (finished) settle();
        },
      );
    },
    [didReachBottom, didReachTop, initialTranslateY, translateY],
  );

  // Moves the sheet down to its bar. Unlike expandPlayer, it sets the drag's starting offset at
  // once but reports the minified state only on arrival, so the compact bar takes no touches while
  // still on its way.
  const minifyPlayer = useCallback(
    (velocity?: number) => {
      'worklet';
      const target = maxDistance.value;
      initialTranslateY.value = target;
      const settle = () => {
        'worklet';
        didReachTop.value = false;
        didReachBottom.value = true;
        scheduleOnRN(setIsPlayerMinified, true);
      };
      if (velocity === 0) {
        cancelAnimation(translateY);
        translateY.value = target;
        settle();
        return;
      }
      translateY.value = withSpring(
        target,
        {
          velocity: velocity ?? DEFAULT_VELOCITY,
          overshootClamping: true,
          ...getSpringObject(velocity),
        },
        (finished) => {
          if (finished) settle();
        },
      );
    },
    [didReachBottom, didReachTop, initialTranslateY, maxDistance, translateY],
  );

  // Slides the sheet out by the full frame height. It leaves the end marks and the minified state
  // alone, so a sheet dismissed while minified still reports itself as minified.
  const dismissPlayer = useCallback(
    (velocity: number = DEFAULT_VELOCITY) => {
      if (velocity === 0) {
        cancelAnimation(translateY);
        translateY.value = height;
      } else {
        translateY.value = withSpring(height, { velocity, overshootClamping: true });
      }
    },
    [height, translateY],
  );

  // The handle closes over isPlayerMinified and is rebuilt when that changes. A caller holding on
  // to an old handle keeps getting the old answer, so the ref should be read at each use.
  useImperativeHandle(
    ref,
    () => ({
      expandPlayer,
      minifyPlayer,
      dismissPlayer,
      getMinifiedState: () => isPlayerMinified,
      setIsPlayerVisible,
    }),
    [expandPlayer, minifyPlayer, dismissPlayer, isPlayerMinified],
  );

  // Android's back minifies the active, expanded sheet instead of leaving the screen.
  const hostsTabRow = tabBar !== undefined;
  useEffect(() => {
    // Returning false passes the press on to the next handler; true consumes it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!currentTrack || isPlayerMinified) return false;
      const name = RootNavigation.getCurrentRoute()?.name ?? '';
      // A sheet hosting the tab row answers only on tab routes, and one without it only on other
      // routes. On Media the first minifies and the second lets the press through. With no current
      // route the name is empty and counts as a non-tab route.
      if (TAB_ROUTES.includes(name) !== hostsTabRow) return false;
      minifyPlayer(DEFAULT_VELOCITY);
      return true;
    });
    return () => subscription.remove();
  }, [currentTrack, isPlayerMinified, hostsTabRow, minifyPlayer]);

  const adId = advertisement?.id;
  // Runs again whenever a listed value changes, so closing the description or expanding from the
  // bar calls captureAdImpression again for the same ad.
  useEffect(() => {
    if (isDescriptionOpen || !adId || isPlayerMinified) return;
    captureAdImpression({
      analytics,
      spot: 'player',
      adId,
      hasUser: userId !== undefined,
    });
  }, [adId, isDescriptionOpen, isPlayerMinified, analytics, userId]);

  // Picks the end for a released sheet. A fling of at least DEFAULT_VELOCITY decides by direction:
  // after the absolute test, a value below that positive limit can only be an upward one. A slower
  // release decides by place: with a height of 800 and an offset of 40 the limit is 440, so 439
  // expands and 440 minifies.
  const settleGesture = (velocity: number, top: number) => {
    'worklet';
    if (Math.abs(velocity) >= DEFAULT_VELOCITY) {
      if (velocity < DEFAULT_VELOCITY) expandPlayer(velocity);
      else minifyPlayer(velocity);
    } else if (top < height / 2 + minifiedTopOffset) expandPlayer();
    else minifyPlayer();
  };

  // The drag is off while the sheet is hidden, while the description is open, and while the slider
  // is held on an expanded sheet, where moving the thumb must not drag the player along.
  const pan = Gesture.Pan()
    .enabled(isPlayerVisible && !isDescriptionOpen && !(isSliderTouched && !isPlayerMinified))
    .onBegin(() => {
      didRunOnEnd.value = false;
      cancelAnimation(translateY);
      // A sheet caught between its ends starts the drag from where it stands; at either end the
      // starting offset set on settling is kept.
      if (translateY.value !== 0 && translateY.value !== maxDistance.value) {
        initialTranslateY.value = translateY.value;
      }
    })
    .onUpdate((event) => {
      const max = maxDistance.value;
      // The finger's place on the screen less its place within the sheet gives the sheet's top
      // edge, held within the range: 500 less 120 is 380.
      const top = Math.min(Math.max(event.absoluteY - event.y, 0), max);
      // A velocity of 0 counts as both up and down, so a slow start can still leave either end.
      const up = event.velocityY <= 0;
      const down = event.velocityY >= 0;
      // At an end, only movement away from it may pass. Pulling further up at the top or down at
      // the bottom matches no branch below and writes nothing.
      const returningFromTop = didReachTop.value && down && top === 0;
      const returningFromBottom = didReachBottom.value && up && top === max;
      // The first reading at an end only swaps the marks; the offset is not written in that
      // update.
      if (!didReachTop.value && top === 0) {
        didReachTop.value = true;
        didReachBottom.value = false;
      } else if (!didReachBottom.value && top === max) {
        didReachTop.value = false;
        didReachBottom.value = true;
      } else if (returningFromTop || returningFromBottom || (top > 0 && top < max)) {
        // From a minified start of 700, a drag of -200 gives 500; the clamp keeps a longer drag
        // within 0 and max.
        const value = Math.min(Math.max(event.translationY + initialTranslateY.value, 0), max);
        translateY.value = value;
        // Leaving an end clears its mark, so that reaching it again is noticed by the branches
        // above.
        if (didReachTop.value && value > 0) didReachTop.value = false;
        else if (didReachBottom.value && value < max) didReachBottom.value = false;
      }
    })
    .onEnd((event) => {
      // Set before settling, because onFinalize also runs after a normal end and would otherwise
      // settle a second time.
      didRunOnEnd.value = true;
      settleGesture(event.velocityY, translateY.value);
    })
    .onFinalize((event) => {
      // Covers a gesture that closes without onEnd, such as a cancelled one: with neither end mark
      // set, the sheet would otherwise stay hanging where it was let go.
      if (!didRunOnEnd.value && !didReachTop.value && !didReachBottom.value) {
        settleGesture(event.velocityY, translateY.value);
      }
    });

  const sheetStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.value }] }));
  // With max at 700 the bar is unseen up to 630, half visible at 665 and fully visible at 700.
  const compactStyle = useAnimatedStyle(() => {
    const max = maxDistance.value;
    return {
      opacity: interpolate(translateY.value, [0, 0.9 * max, max], [0, 0, 1], Extrapolation.CLAMP),
    };
  });
  // With max at 700 the content is full up to 490, half faded at 560 and gone at 630, just where
  // the bar starts to appear, so the two are never blended.
  const contentStyle = useAnimatedStyle(() => {
    const max = maxDistance.value;
    return {
      opacity: interpolate(
        translateY.value,
        [0, 0.7 * max, 0.9 * max, max],
        [1, 1, 0, 0],
        Extrapolation.CLAMP,
      ),
    };
  });
  // With max at 700 the artwork keeps its size up to 490 and then grows to 1.1 at 700, though the
  // content around it has faded out by 630.
  const thumbnailStyle = useAnimatedStyle(() => {
    const max = maxDistance.value;
    return {
      transform: [
        {
          scale: interpolate(
            translateY.value,
            [0, 0.7 * max, max],
            [1, 1, 1.1],
            Extrapolation.CLAMP,
          ),
        },
      ],
    };
  });
  // Runs against the sheet: pushed down by the full offset when expanded, in place when minified.
  // With an offset of 40, half way gives 20.
  const tabRowStyle = useAnimatedStyle(() => ({
    transform: [
      {
        translateY: interpolate(
          translateY.value,
          [0, maxDistance.value],
          [minifiedTopOffset, 0],
          Extrapolation.CLAMP,
        ),
      },
    ],
  }));

  // Wrapped so that nothing a press handler passes along can arrive as the velocity.
  const onMinify = useCallback(() => minifyPlayer(), [minifyPlayer]);
  const onExpand = useCallback(() => expandPlayer(), [expandPlayer]);
  // Without a track the sheet stays mounted but empty, and the tab row is still drawn.
  const showsTrack = currentTrack !== undefined;

  return (
    <>
      <GestureDetector gesture={pan}>
        <Animated.View
          style={[styles.sheet, { height, opacity: isPlayerVisible ? 1 : 0 }, sheetStyle]}
          pointerEvents={isPlayerVisible ? 'auto' : 'none'}
          testID={`${testIDPrefix}PlayerSheet`}
        >
          {showsTrack && (
            <Animated.View
              style={[styles.content, contentStyle]}
              pointerEvents={isPlayerMinified ? 'none' : 'auto'}
            >
              <PlayerContent
                testIDPrefix={testIDPrefix}
                isPlayerMinified={isPlayerMinified}
                thumbnailStyle={thumbnailStyle}
                onSliderTouch={setIsSliderTouched}
                onMinify={onMinify}
                onDescriptionToggle={setIsDescriptionOpen}
              />
            </Animated.View>
          )}
          {showsTrack && (
            <Animated.View
              style={[styles.compact, compactStyle]}
              pointerEvents={isPlayerMinified ? 'auto' : 'none'}
            >
              <CompactPlayer testIDPrefix={testIDPrefix} onPress={onExpand} />
            </Animated.View>
          )}
        </Animated.View>
      </GestureDetector>
      {tabBar !== undefined && (
        <Animated.View
          testID={`${testIDPrefix}PlayerTabBar`}
          style={[styles.tabRow, { bottom }, tabRowStyle]}
        >
          {typeof tabBar === 'function' ? tabBar() : tabBar}
        </Animated.View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.white,
  },
  compact: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 200 },
  content: { flex: 1 },
  tabRow: TAB_ROW_STYLE,
});
