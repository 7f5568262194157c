/*
 * The frame and bar of a loading placeholder. An optional value left undefined adds no
 * declaration, so the view keeps its default margin, flex or background.
 */
import Animated from 'react-native-reanimated';
import styled from 'styled-components/native';

interface BlinkerContainerProps {
  $marginValue?: string;
  $flex?: number;
  $background?: string;
}

/** The rounded frame whose colour shows through as the bar fades. */
export const BlinkerContainer = styled.View<BlinkerContainerProps>`
  border-radius: 999px;
  ${({ $marginValue }) => ($marginValue !== undefined ? `margin: ${$marginValue};` : '')}
  ${({ $flex }) => ($flex !== undefined ? `flex: ${$flex};` : '')}
  ${({ $background }) => ($background ? `background-color: ${$background};` : '')}
`;

interface BarProps {
  $height: number;
  $color?: string;
}

/**
 * Built on Animated.View because the bar's opacity comes from useAnimatedStyle, which a plain View
 * cannot follow.
 */
export const Bar = styled(Animated.View)<BarProps>`
  width: 100%;
  height: ${({ $height }) => $height}px;
  border-radius: 999px;
  ${({ $color }) => ($color ? `background-color: ${$color};` : '')}
`;
