import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { SVIcon } from '@/components/SVIcon/SVIcon';

import { setBodyBackground, setBodyBorder } from './colors';

interface BodyProps {
  $variant: string;
  $disabled: boolean;
  $isAlert: boolean;
}

export const Body = styled.Pressable<BodyProps>`
  border-radius: 999px;
  height: 41px;
  min-width: 41px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  background-color: ${({ $variant, $disabled, $isAlert }) =>
    setBodyBackground($variant, $disabled, $isAlert)};
  border-style: solid;
  border-width: 2px;
  border-color: ${({ $variant, $disabled, $isAlert }) =>
    setBodyBorder($variant, $disabled, $isAlert)};
`;

interface AnimatedLabelProps {
  $color: string;
  $fontSize?: number;
  $marginLeft?: number;
  $marginRight?: number;
}

export const AnimatedLabel = styled(Animated.Text).attrs({
  numberOfLines: 1,
  ellipsizeMode: 'tail',
})<AnimatedLabelProps>`
  color: ${({ $color }) => $color};
  font-size: ${({ $fontSize }) => $fontSize ?? 16}px;
  margin-left: ${({ $marginLeft }) => $marginLeft ?? 0}px;
  margin-right: ${({ $marginRight }) => $marginRight ?? 0}px;
`;

interface IconProps {
  $color: string;
  $fontSize: number;
}

export const Icon = styled(SVIcon).attrs({ allowFontScaling: false })<IconProps>`
  color: ${({ $color }) => $color};
  font-size: ${({ $fontSize }) => $fontSize}px;
  margin-left: 5px;
  margin-right: 5px;
`;

export const AnimatedLoadingContainer = styled(Animated.View).attrs({ pointerEvents: 'none' })`
  position: absolute;
  right: 10px;
  top: 0;
  bottom: 0;
  justify-content: center;
`;
