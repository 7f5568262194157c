import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';

export const Background = styled.View`
  flex: 1;
  overflow: hidden;
  background-color: ${Colors.whiteLilac};
`;

export const Pages = styled(Animated.View)`
  flex: 1;
  flex-direction: row;
`;
