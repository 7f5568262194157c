import { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { type ColorName, paletteColor } from '@/components/Colors';

import { Bar, BlinkerContainer } from './styles';

export interface SVLoadingPlaceholderProps {
  /** Margin shorthand of the frame: "0 70px 17px 0". */
  margin?: string;
  height?: number;
  /** Palette name of the bar. */
  color?: ColorName;
  /** Palette name of the frame, seen as the bar fades. */
  backgroundColor?: ColorName;
  flex?: number;
  /** The caller's animated opacity of the bar; several bars may share one to blink together. */
  opacity?: SharedValue<number>;
}

/** One rounded skeleton bar where content is still loading. */
export function SVLoadingPlaceholder({
  margin,
  height = 20,
  color = 'grayLight',
  backgroundColor = 'gray',
  flex,
  opacity,
}: SVLoadingPlaceholderProps) {
  const barStyle = useAnimatedStyle(() => ({ opacity: opacity ? opacity.value : 1 }));
  return (
    <BlinkerContainer
      $marginValue={margin}
      $flex={flex}
      $background={paletteColor(backgroundColor)}
    >
      <Bar $height={height} $color={paletteColor(color)} style={barStyle} />
    </BlinkerContainer>
  );
}
