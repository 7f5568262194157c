/*
 * Styles the pill's white body and its grey icon and label.
 */
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

/**
 * The radius exceeds half the 42 px height, so the ends are fully round.
 */
export const Body = styled.View`
  border-radius: 999px;
  height: 42px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  padding: 0 17px;
  margin: 8px;
  background-color: ${Colors.white};
`;

export const Icon = styled(SVIcon)`
  color: ${Colors.grayDark};
  margin-right: 8px;
`;

export const Label = styled.Text`
  color: ${Colors.grayDark};
  font-size: 16px;
`;
