import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';

export const TRIANGLE_HEIGHT = 8;
const TRIANGLE_HALF_WIDTH = 10;

export const Area = styled(Animated.View)<{ $width: number }>`
  position: absolute;
  width: ${({ $width }) => $width}px;
  z-index: 100;
`;

export const Body = styled.View<{ $right: boolean }>`
  align-self: ${({ $right }) => ($right ? 'flex-end' : 'flex-start')};
  background-color: ${Colors.purple};
  border-radius: 8px;
  padding: 6px 12px;
`;

export const ToastText = styled.Text.attrs({ numberOfLines: 1 })`
  color: ${Colors.white};
  font-size: 16px;
`;

/** A triangle 20 wide and 8 high drawn from borders, its base against the body. */
export const Tail = styled.View<{ $right: boolean; $pointsUp: boolean }>`
  position: absolute;
  ${({ $right }) => ($right ? 'right' : 'left')}: 10px;
  ${({ $pointsUp }) => ($pointsUp ? 'top' : 'bottom')}: -${TRIANGLE_HEIGHT}px;
  width: 0;
  height: 0;
  border-left-width: ${TRIANGLE_HALF_WIDTH}px;
  border-right-width: ${TRIANGLE_HALF_WIDTH}px;
  border-left-color: transparent;
  border-right-color: transparent;
  ${({ $pointsUp }) =>
    $pointsUp
      ? `border-bottom-width: ${TRIANGLE_HEIGHT}px; border-bottom-color: ${Colors.purple};`
      : `border-top-width: ${TRIANGLE_HEIGHT}px; border-top-color: ${Colors.purple};`}
`;
