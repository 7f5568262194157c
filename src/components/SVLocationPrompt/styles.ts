import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';

export const PromptCard = styled(SVCard)`
  margin-bottom: 10px;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 14px;
`;

export const TextColumn = styled.View`
  flex: 1;
  margin-left: 12px;
`;

export const Title = styled.Text`
  font-size: 16px;
  font-weight: 700;
  color: ${Colors.black};
`;

export const Subtitle = styled.Text`
  margin-top: 4px;
  font-size: 14px;
  color: ${Colors.grayDark};
`;
