import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { Constants } from '@/constants';

export const Box = styled.View<{ $fill: boolean }>`
  ${({ $fill }) => ($fill ? 'flex: 1;' : '')}
  align-items: center;
  justify-content: center;
  gap: 16px;
  padding: ${Constants.DEFAULT_SCREEN_PADDING}px;
`;

export const Message = styled.Text`
  font-size: 15px;
  line-height: 21px;
  text-align: center;
  color: ${Colors.grayDark};
`;
