import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';

export const Row = styled.View`
  height: 56px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`;

// The header height is read at each drawing: a stored measurement replaces it at start.
const square = () => `
  width: ${Constants.HEADER_HEIGHT}px;
  height: ${Constants.HEADER_HEIGHT}px;
`;

export const Button = styled.Pressable`
  ${square}
  align-items: center;
  justify-content: center;
`;

export const EmptyView = styled.View`
  ${square}
`;

export const Title = styled.Text<{ $raised: boolean }>`
  color: ${Colors.white};
  font-size: 18px;
  font-weight: bold;
  ${({ $raised }) => ($raised ? 'transform: translateY(-10px);' : '')}
`;
