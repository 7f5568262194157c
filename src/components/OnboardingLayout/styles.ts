import Animated from 'react-native-reanimated';
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';

export const Screen = styled.View`
  flex: 1;
`;

export const Container = styled.View<{ $width?: number }>`
  flex-grow: 1;
  background-color: ${Colors.whiteLilac};
  ${({ $width }) => ($width !== undefined ? `width: ${$width}px;` : '')}
`;

export const HorPadding = styled.View`
  flex: 1;
  padding: 0 ${Constants.DEFAULT_SCREEN_PADDING}px;
`;

export const Title = styled.Text`
  color: ${Colors.purple};
  font-size: 24px;
  text-align: center;
`;

export const Subtitle = styled.Text`
  color: ${Colors.grayDark};
  font-size: 15px;
  text-align: center;
  margin-top: 20px;
`;

export const MainContent = styled.View`
  flex: 1;
  margin-top: 20px;
  overflow: hidden;
`;

export const AnimatedFooter = Animated.View;

export const FooterContainer = styled.View<{ $bottom: number }>`
  background-color: ${Colors.whiteLilac};
  padding-top: 20px;
  padding-bottom: ${({ $bottom }) => $bottom}px;
`;

export const FooterPadding = styled.View`
  padding: 0 20px;
`;
