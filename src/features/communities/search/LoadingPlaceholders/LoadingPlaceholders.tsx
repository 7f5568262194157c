import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import {
  cancelAnimation,
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Colors } from '@/components/Colors';

import {
  CompactPicture,
  CompactRow,
  FirstLine,
  LinesColumn,
  PillRow,
  PillShape,
  TallPicture,
  TallRow,
  TitleBar,
} from './styles';

const DIM = 0.2;
const FADE_MS = 1000;
const STEP_MS = 100;
/** Every shape starts dimming here, cutting short a brightening still under way. */
const DIM_START_MS = FADE_MS + STEP_MS;

/** When a shape starts brightening, how long it brightens, and how bright it gets by then. */
export function blinkTimes(delay: number): { delay: number; riseMs: number; peak: number } {
  const riseMs = Math.max(0, Math.min(FADE_MS, DIM_START_MS - delay));
  return { delay, riseMs, peak: DIM + ((1 - DIM) * riseMs) / FADE_MS };
}

/** One endless blink, on the UI thread, starting `delay` into each cycle. */
function useBlink(delay: number): SharedValue<number> {
  const opacity = useSharedValue(DIM);
  useEffect(() => {
    const { riseMs, peak } = blinkTimes(delay);
    const linear = { easing: Easing.linear };
    opacity.value = withRepeat(
      withSequence(
        withDelay(Math.min(delay, DIM_START_MS), withTiming(peak, { duration: riseMs, ...linear })),
        withDelay(
          Math.max(0, DIM_START_MS - delay - riseMs),
          withTiming(DIM, { duration: FADE_MS, ...linear }),
        ),
      ),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [delay, opacity]);
  return opacity;
}

function useOpacityStyle(delay: number) {
  const opacity = useBlink(delay);
  return useAnimatedStyle(() => ({ opacity: opacity.value }));
}

function Title() {
  return <TitleBar style={useOpacityStyle(STEP_MS)} />;
}

function Pills({ color, style }: { color: string; style: object }) {
  return (
    <PillRow>
      <PillShape $color={color} $width={64} style={style} />
      <PillShape $color={color} $width={118} style={style} />
    </PillRow>
  );
}

function CompactShape({ index }: { index: number }) {
  const style = useOpacityStyle(STEP_MS * index);
  const color = Colors.whiteLilacActive;
  return (
    <CompactRow>
      <CompactPicture $color={color} style={style} />
      <LinesColumn>
        <FirstLine $color={color} style={style} />
        <Pills color={color} style={style} />
      </LinesColumn>
    </CompactRow>
  );
}

function TallShape({ index }: { index: number }) {
  const style = useOpacityStyle(STEP_MS * index);
  const color = Colors.grayLight;
  return (
    <TallRow>
      <TallPicture $color={color} style={style} />
      <FirstLine $color={color} $spaced style={style} />
      <Pills color={color} style={style} />
    </TallRow>
  );
}

function Placeholder({
  amount,
  Shape,
  testID,
}: {
  amount: number;
  Shape: typeof CompactShape;
  testID: string;
}) {
  // Made anew when the amount changes, each row with its own blink.
  const rows = useMemo(() => Array.from({ length: amount }, (_, index) => index), [amount]);
  return (
    <View testID={testID} aria-busy>
      <Title />
      {rows.map((index) => (
        <Shape key={`${amount}-${index}`} index={index} />
      ))}
    </View>
  );
}

/** Compact rows in the shape of media and community results, lighting up one after another. */
export function LoadingPlaceholder({ amount = 10 }: { amount?: number }) {
  return <Placeholder amount={amount} Shape={CompactShape} testID="searchLoadingPlaceholder" />;
}

/** Tall rows in the shape of the communities tab's cards. */
export function CommunityLoadingPlaceholder({ amount = 5 }: { amount?: number }) {
  return <Placeholder amount={amount} Shape={TallShape} testID="communityLoadingPlaceholder" />;
}
