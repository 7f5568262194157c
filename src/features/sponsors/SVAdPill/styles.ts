import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

/** The pill is small; its touch area reaches well past its edges. */
export const PILL_HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

export const Pill = styled.Pressable`
  align-self: flex-start;
  flex-direction: row;
  align-items: center;
  padding: 2px 8px;
  border-radius: 999px;
  background-color: ${Colors.purpleLighter};
`;

export const Label = styled.Text`
  margin-left: 4px;
  font-size: ${FontSize.caption}px;
  font-weight: 600;
  color: ${Colors.purple};
`;
