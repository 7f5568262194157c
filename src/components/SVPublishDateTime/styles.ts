import styled from 'styled-components/native';

import { SVIcon } from '@/components/SVIcon/SVIcon';

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

export const ClockIcon = styled(SVIcon).attrs({ vendor: 'FontAwesome', name: 'clock' })<{
  $color: string;
}>`
  font-size: 13px;
  margin-right: 7px;
  color: ${({ $color }) => $color};
`;

export const DateTimeText = styled.Text<{ $color: string; $size: number }>`
  font-size: ${({ $size }) => $size}px;
  color: ${({ $color }) => $color};
`;
