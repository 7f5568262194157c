import type { Animated } from 'react-native';

type EndCallback = (result: { finished: boolean }) => void;
interface AnimatedValueClass {
  prototype: { animate(this: Animated.Value, animation: object, callback?: EndCallback): void };
}

/** The animations of React Native's `Animated` under way in the test running now. */
const running = new Set<object>();

/**
 * Notes every animation of React Native's `Animated` until it ends or is stopped. Jest has
 * no native animation module, so they run in JavaScript, one timer per frame, and a test
 * can wait for them to end (`untilIdle`).
 */
export function trackAnimations(): void {
  const { default: AnimatedValue } =
    require('react-native/Libraries/Animated/nodes/AnimatedValue') as {
      default: AnimatedValueClass;
    };
  const animate = AnimatedValue.prototype.animate;
  AnimatedValue.prototype.animate = function (animation, callback) {
    running.add(animation);
    animate.call(this, animation, (result) => {
      running.delete(animation);
      callback?.(result);
    });
  };
}

/** Forgets the animations of the test before: their components are gone. */
export function forgetAnimations(): void {
  running.clear();
}

export function hasRunningAnimations(): boolean {
  return running.size > 0;
}
