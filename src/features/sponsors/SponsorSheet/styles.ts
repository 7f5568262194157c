import { Animated } from 'react-native';
import styled from 'styled-components/native';

/** Covers the parent when the sheet lives inside it rather than in a window. */
export const Cover = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  z-index: 9999;
`;

/** Full width, its top at the screen's bottom edge until it springs up. */
export const Sheet = styled(Animated.View)<{ $top: number; $height: number }>`
  position: absolute;
  left: 0;
  right: 0;
  top: ${({ $top }) => $top}px;
  height: ${({ $height }) => $height}px;
`;
