import { useEffect, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { SVDivider } from '@/components/SVDivider/SVDivider';

import {
  AnimatedFirstLineBlinker,
  AnimatedImageBlinker,
  AnimatedRightPlaceholderBlinker,
  AnimatedSecondLineBlinker,
  Container,
  FirstLine,
  Image,
  RightPlaceholder,
  Row,
  SecondLine,
  SpacedColumn,
} from './styles';

const RISE_MS = 1000;
const ROW_STEP_MS = 100;
/** Every row's fall starts here, cutting short a rise that is still under way. */
const FALL_START_MS = RISE_MS + ROW_STEP_MS;
const FALL_MS = 1000;
const timingEasing = Easing.inOut(Easing.quad);

/** When a row's rise starts and how long it runs before the common fall cuts it off. */
export function blinkSchedule(index: number): { riseStart: number; riseMs: number } {
  const riseStart = ROW_STEP_MS * index;
  return { riseStart, riseMs: Math.max(0, Math.min(RISE_MS, FALL_START_MS - riseStart)) };
}

function PlaceholderRow({ index }: { index: number }) {
  const opacity = useSharedValue(0);

  useEffect(() => {
    const { riseStart, riseMs } = blinkSchedule(index);
    // A rise that would start at or after the fall never starts: the row stays grey.
    if (riseMs === 0) return;
    // The rise follows the first part of a full 1000 ms curve up to where it is cut.
    const share = riseMs / RISE_MS;
    const peak = timingEasing(share);
    const cutRise = (progress: number) => {
      'worklet';
      return timingEasing(progress * share) / peak;
    };
    opacity.value = withRepeat(
      withSequence(
        withDelay(riseStart, withTiming(peak, { duration: riseMs, easing: cutRise })),
        withDelay(FALL_START_MS - riseStart - riseMs, withTiming(0, { duration: FALL_MS })),
      ),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [index, opacity]);

  const blink = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <>
      <Container>
        <Image>
          <AnimatedImageBlinker style={blink} />
        </Image>
        <Row $spaced>
          <SpacedColumn>
            <FirstLine>
              <AnimatedFirstLineBlinker style={blink} />
            </FirstLine>
            <SecondLine>
              <AnimatedSecondLineBlinker style={blink} />
            </SecondLine>
          </SpacedColumn>
          <RightPlaceholder>
            <AnimatedRightPlaceholderBlinker style={blink} />
          </RightPlaceholder>
        </Row>
      </Container>
      <SVDivider />
    </>
  );
}

/**
 * A list skeleton: rows shaped like list items, each pulsing from grey to gray a
 * little later and fainter than the row above it.
 */
export function SVLoadingPlaceholderList({ amount = 10 }: { amount?: number }) {
  // Each build keys its rows anew, so that every row starts its pulse from 0.
  const [build, setBuild] = useState<{ generation: number; amount: number }>();

  useEffect(() => {
    setBuild((previous) => ({ generation: (previous?.generation ?? 0) + 1, amount }));
  }, [amount]);

  if (!build) return null;
  return Array.from({ length: build.amount }, (_, index) => (
    <PlaceholderRow key={`${build.generation}-${index}`} index={index} />
  ));
}
