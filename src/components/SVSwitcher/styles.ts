import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';

export const Container = styled.View<{ $background: string }>`
  width: 44px;
  height: 28px;
  border-radius: 999px;
  border-style: solid;
  border-width: 3px;
  border-color: ${Colors.whiteLilac};
  justify-content: center;
  background-color: ${({ $background }) => $background};
`;

export const AnimatedKnob = styled(Animated.View)`
  width: 16px;
  height: 16px;
`;

// The soft shadow is the platform's own box shadow; the style sheet's shadow rule
// would become the iOS-only shadow properties.
export const InnerElement = styled.View.attrs({
  style: { boxShadow: '0px 0px 8px rgba(0, 0, 0, 0.02)' },
})`
  width: 16px;
  height: 16px;
  border-radius: 999px;
  margin: 0 3px;
  background-color: ${Colors.white};
`;

export const LabelContainer = styled.View.attrs({ pointerEvents: 'none' })`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 0 8px;
`;

interface LabelProps {
  $color: string;
  $opacity: number;
}

export const Label = styled.Text<LabelProps>`
  font-size: 13px;
  color: ${({ $color }) => $color};
  opacity: ${({ $opacity }) => $opacity};
`;
