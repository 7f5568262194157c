import { useEffect, useRef, useState } from 'react';
import { Animated, type GestureResponderEvent, Pressable, type View } from 'react-native';
import { useSafeAreaFrame } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';

import { Area, Body, Tail, ToastText, TRIANGLE_HEIGHT } from './styles';

export const TOAST_FADE_MS = 200;
/** How far below its place the bubble starts before it rises in. */
const HIDDEN_OFFSET = 5;
const AREA_WIDTH_RATIO = 0.7;
const BUBBLE_HIT_SLOP = { top: 20, bottom: 20, left: 10, right: 10 };

export type ToastAlignment = 'left' | 'right';

export interface SVToastProps {
  isVisible: boolean;
  text: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** "auto" takes the side from where the bubble lies on the screen. */
  horAlignment?: 'auto' | ToastAlignment;
  /** "bottom": the tail hangs under the bubble; "top": it stands on top of it. */
  tailVerAlignment?: 'bottom' | 'top';
  /** Whether the tail's height is added to `top` or taken from it. */
  addTailHeightToTop?: 'positive' | 'negative';
  top?: number;
  left?: number;
  /** Used only when the bubble is right-aligned. */
  right?: number;
  /** Milliseconds from the end of the entry to `onVisibleTimeout`. */
  visibleTime?: number;
  onVisibleTimeout?: () => void;
}

/**
 * A purple speech bubble placed by its owner next to the control it is about. It never
 * hides itself; with `onVisibleTimeout` it tells its owner when it has been on screen
 * for `visibleTime`, and the owner hides it.
 */
export function SVToast({
  isVisible,
  text,
  onPress,
  horAlignment = 'auto',
  tailVerAlignment = 'bottom',
  addTailHeightToTop = 'positive',
  top,
  left,
  right,
  visibleTime = 2000,
  onVisibleTimeout,
}: SVToastProps) {
  const frame = useSafeAreaFrame();
  const bubbleRef = useRef<View>(null);
  const [alignment, setAlignment] = useState<ToastAlignment | undefined>(undefined);
  const opacity = useAnimatedValue(0);
  const offset = useAnimatedValue(HIDDEN_OFFSET);
  const pendingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const spring = (toValue: number) =>
      Animated.spring(offset, {
        toValue,
        velocity: 15,
        overshootClamping: true,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: TOAST_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    if (isVisible) {
      fade(1).start();
      // Ended or cut short, the rise starts the visible time.
      spring(0).start(() => {
        if (!onVisibleTimeout) return;
        // A new visible time replaces the one before, so a press can still cancel it.
        clearTimeout(pendingTimer.current);
        pendingTimer.current = setTimeout(onVisibleTimeout, visibleTime);
      });
    } else {
      // Hiding leaves a pending visible time running: its owner may rely on it.
      spring(HIDDEN_OFFSET).start();
      fade(0).start();
    }
  }, [isVisible, visibleTime, onVisibleTimeout, offset, opacity]);

  // A bubble that goes away takes its pending visible time with it.
  useEffect(() => () => clearTimeout(pendingTimer.current), []);

  const computeAlignment = () => {
    if (horAlignment !== 'auto') {
      setAlignment(horAlignment);
      return;
    }
    bubbleRef.current?.measure((_x, _y, _width, _height, pageX) => {
      setAlignment(pageX >= frame.width / 2 ? 'right' : 'left');
    });
  };

  const handlePress = (event: GestureResponderEvent) => {
    clearTimeout(pendingTimer.current);
    pendingTimer.current = undefined;
    onPress?.(event);
  };

  const isRight = alignment === 'right';
  const tailOffset = addTailHeightToTop === 'negative' ? -TRIANGLE_HEIGHT : TRIANGLE_HEIGHT;
  return (
    <Area
      $width={frame.width * AREA_WIDTH_RATIO}
      pointerEvents={isVisible ? 'box-none' : 'none'}
      style={{
        top: (top ?? 0) + tailOffset,
        left,
        ...(isRight && { right: right ?? 0 }),
        opacity,
        transform: [{ translateY: offset }],
      }}
    >
      <Pressable
        ref={bubbleRef}
        disabled={!isVisible}
        hitSlop={BUBBLE_HIT_SLOP}
        onLayout={computeAlignment}
        onPress={handlePress}
      >
        <Body $right={isRight}>
          <ToastText>{text}</ToastText>
          <Tail $right={isRight} $pointsUp={tailVerAlignment === 'top'} />
        </Body>
      </Pressable>
    </Area>
  );
}
