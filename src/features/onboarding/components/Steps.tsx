/*
 * Draws one dot for each step state and reports the same states to screen readers as a progress
 * bar. A dot depends on its own state alone, so when a page is left only the dot that changed
 * animates.
 */
import { memo, useEffect } from 'react';
import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { USE_NATIVE_DRIVER } from '@/components/nativeDriver';
import { useAnimatedValue } from '@/components/useAnimatedValue';

import type { StepState } from '../pager';

const DOT = 13;

const Row = styled.View`
  flex-direction: row;
  justify-content: center;
  gap: 12px;
  margin: 16px 0 60px;
`;

const PurpleDot = styled.View`
  width: ${DOT}px;
  height: ${DOT}px;
  border-radius: ${DOT / 2}px;
  background-color: ${Colors.purple};
`;

const GreyDot = styled(Animated.View)`
  position: absolute;
  width: ${DOT}px;
  height: ${DOT}px;
  border-radius: ${DOT / 2}px;
  background-color: ${Colors.grayLight};
`;

/** A purple dot under a grey one that shrinks away once the step is concluded. */
export const Step = memo(function Step({ state }: { state: StepState }) {
  // At scale 1 the grey dot covers the purple one, and at 0 it uncovers it. The value starts at 1,
  // so a dot mounted as concluded also plays the shrink.
  const scale = useAnimatedValue(1);
  useEffect(() => {
    Animated.spring(scale, {
      toValue: state === 'concluded' ? 0 : 1,
      friction: 10,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [scale, state]);
  return (
    <PurpleDot testID={`step-${state}`}>
      <GreyDot style={{ transform: [{ scale }] }} />
    </PurpleDot>
  );
});

/** The row of step dots over the pages. */
export function Steps({ state, label }: { state: readonly StepState[]; label: string }) {
  // For concluded, concluded, pending the bar reads 2 out of 3.
  return (
    <Row
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={state.length}
      aria-valuenow={state.filter((step) => step === 'concluded').length}
      testID="completeProfileSteps"
    >
      {state.map((step, index) => (
        <Step key={index} state={step} />
      ))}
    </Row>
  );
}
