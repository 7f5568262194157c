import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';

export const LoadingContainer = styled.View`
  justify-content: center;
  padding: 20px 0;
`;

export const CenteredText = styled.Text`
  text-align: center;
  font-size: 16px;
  color: ${Colors.grayDark};
  margin: ${Constants.DEFAULT_SCREEN_PADDING}px 0;
`;

export const CenteredContainer = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  margin: 5px 0 12px 0;
`;

export const LoadingEndText = styled.Text`
  text-align: center;
  color: ${Colors.grayDark};
  margin-bottom: 12px;
`;
