import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';

export const Title = styled.Text`
  font-size: 22px;
  color: ${Colors.purple};
  margin-bottom: 5px;
`;

export const DismissButton = styled(SVButton)`
  margin-top: 20px;
`;

/** The clear area above the sheet; a press on it asks to dismiss. */
export const DismissableSurface = styled.Pressable<{ $height: number }>`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: ${({ $height }) => $height}px;
`;

export const AnimatedGradientContainer = styled(Animated.View).attrs({ pointerEvents: 'none' })`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
`;

/** A window-high box that passes touches through everywhere but on the sheet. */
export const LiveSheetBox = styled.View.attrs({ pointerEvents: 'box-none' })<{ $height: number }>`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: ${({ $height }) => $height}px;
`;

const sheetLook = `
  background-color: ${Colors.white};
  border-radius: 10px;
  padding: 20px;
`;

export const AnimatedSheet = styled(Animated.View)<{ $height: number; $width: number }>`
  position: absolute;
  left: 0;
  width: ${({ $width }) => $width}px;
  height: ${({ $height }) => $height}px;
  bottom: ${({ $height }) => -$height}px;
  z-index: 10;
  ${sheetLook}
`;

/** The measuring copy's sheet: the same look, in normal flow. */
export const MeasuredSheet = styled.View`
  ${sheetLook}
`;

export const TransparentView = styled.View.attrs({
  pointerEvents: 'none',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
})<{ $width: number }>`
  position: absolute;
  top: 0;
  left: 0;
  width: ${({ $width }) => $width}px;
  opacity: 0;
`;

export const AbsoluteContainer = styled.View<{ $shown: boolean }>`
  position: absolute;
  top: 0;
  left: 0;
  width: 100%;
  height: 100%;
  z-index: 9999;
  opacity: ${({ $shown }) => ($shown ? 1 : 0)};
`;
