import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

export const Section = styled.View`
  flex: 1;
`;

export const CommentsTitle = styled.Text`
  font-size: ${FontSize.title}px;
  font-weight: 700;
  color: ${Colors.grayDarker};
  margin: 4px ${Constants.DEFAULT_SCREEN_PADDING}px 12px;
`;

export const RowContainer = styled.View`
  padding: 0 ${Constants.DEFAULT_SCREEN_PADDING}px;
`;

export const DisabledText = styled.Text`
  text-align: center;
  font-size: ${FontSize.note}px;
  color: ${Colors.grayDark};
  padding: 16px ${Constants.DEFAULT_SCREEN_PADDING}px 32px;
`;
