/*
 * Styles of the recent searches block: a heading above a white box of rows.
 */
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

export const Block = styled.View`
  margin-bottom: 16px;
`;

export const Heading = styled.Text`
  font-size: ${FontSize.title}px;
  font-weight: 700;
  color: ${Colors.black};
  margin-bottom: 10px;
`;

/**
 * Pads the sides only; the height of the rows comes from TermButton's vertical padding.
 */
export const Box = styled.View`
  border-radius: 12px;
  background-color: ${Colors.white};
  padding: 0 16px;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

/**
 * Takes all the width the remove button leaves, so a press beside a short term still searches it.
 */
export const TermButton = styled.Pressable`
  flex: 1;
  flex-direction: row;
  align-items: center;
  padding: 14px 0;
`;

/**
 * A long term is cut to one line.
 */
export const Term = styled.Text.attrs({ numberOfLines: 1 })`
  flex: 1;
  margin-left: 10px;
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDarker};
`;

export const RemoveButton = styled.Pressable`
  margin-left: 10px;
`;
