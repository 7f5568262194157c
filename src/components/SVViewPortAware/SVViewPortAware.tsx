import { type ReactNode, useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

/** Where the content was last measured, in window coordinates. */
export interface MeasuredRect {
  top: number;
  bottom: number;
  right: number;
}

/**
 * Whether the content lies wholly in the window. Only the right edge is tested
 * horizontally, so content that sticks out to the left still counts.
 */
export function isInViewPort(
  rect: MeasuredRect,
  window: { width: number; height: number },
): boolean {
  return (
    rect.bottom !== 0 &&
    rect.top >= 0 &&
    rect.bottom <= window.height &&
    rect.right > 0 &&
    rect.right <= window.width
  );
}

export interface SVViewPortAwareProps {
  children?: ReactNode;
  /** Called with true, once, when the content is first found wholly on screen. */
  onChange: (visible: boolean) => void;
  /** Milliseconds between two measurements. */
  frequency?: number;
  /** Measuring runs only while true. */
  isActive?: boolean;
  /**
   * Owners pass the compact player's height while it covers the bottom of the
   * screen. The test does not take it off the window; a change restarts the period.
   */
  additionalHeight?: number;
}

/**
 * Tells its owner when its content has come wholly onto the screen, by measuring it
 * every `frequency` ms, and stops for good once it has told.
 */
export function SVViewPortAware({
  children,
  onChange,
  frequency = 2000,
  isActive = true,
  additionalHeight,
}: SVViewPortAwareProps) {
  const wrapper = useRef<View>(null);
  const hasReported = useRef(false);
  const onChangeRef = useRef(onChange);

  useEffect(() => {
    onChangeRef.current = onChange;
  }, [onChange]);

  useEffect(() => {
    if (!isActive || hasReported.current) return;
    const timer = setInterval(() => {
      wrapper.current?.measure((_x, _y, width, height, pageX, pageY) => {
        // A measurement may come back after the one that reported.
        if (hasReported.current) return;
        const rect = { top: pageY, bottom: pageY + height, right: pageX + width };
        if (!isInViewPort(rect, Dimensions.get('window'))) return;
        hasReported.current = true;
        clearInterval(timer);
        onChangeRef.current(true);
      });
    }, frequency);
    return () => clearInterval(timer);
  }, [isActive, frequency, additionalHeight]);

  // Kept in the view tree, flattening would leave nothing to measure.
  return (
    <View ref={wrapper} collapsable={false}>
      {children}
    </View>
  );
}
