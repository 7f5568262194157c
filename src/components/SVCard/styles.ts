import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

export const Card = styled.View`
  background-color: ${Colors.white};
  padding: ${Constants.CARD_PADDING}px;
  border-radius: 8px;
`;

export const Subtitle = styled.Text`
  font-size: ${FontSize.cardSubtitle}px;
  color: ${Colors.grayDark};
  margin-top: 6px;
`;

// Content starts 4 below whatever stands above it, or below the padding alone.
export const ContentSpacer = styled.View`
  margin-top: 4px;
`;

interface TitleProps {
  $fontSize: number;
  $centered: boolean;
}

export const Title = styled.Text<TitleProps>`
  color: ${Colors.purple};
  font-size: ${({ $fontSize }) => $fontSize}px;
  text-align: ${({ $centered }) => ($centered ? 'center' : 'left')};
`;
