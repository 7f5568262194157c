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

export const PageSlot = styled.View`
  height: 100%;
`;

export const PageContent = styled.View<{ $shown: boolean }>`
  flex: 1;
  display: ${({ $shown }) => ($shown ? 'flex' : 'none')};
`;
