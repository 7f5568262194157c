import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

/** The inner side padding of the section cards. */
export const PADDING_HORIZONTAL = 22;

export const SectionTitle = styled.Text<{ noMargin?: boolean }>`
  font-size: ${FontSize.titleLarge}px;
  color: ${Colors.purple};
  margin-bottom: ${({ noMargin }) => (noMargin ? 0 : 10)}px;
`;

export const Row = styled.View<{ spaced?: boolean }>`
  flex-direction: row;
  align-items: center;
  justify-content: ${({ spaced }) => (spaced ? 'space-between' : 'flex-start')};
`;

export const Divider = styled.View`
  height: 1px;
  background-color: ${Colors.black};
  opacity: 0.1;
  margin-top: 10px;
`;

export const ListItemTitle = styled.Text`
  font-weight: bold;
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDarker};
`;

export const ListItemText = styled.Text`
  color: ${Colors.grayDark};
  font-size: ${FontSize.body}px;
`;

export const EmptyContent = styled.View`
  height: 100px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.whiteLilac};
  border-radius: 6px;
  padding: 0 5px;
`;

export const EmptyText = styled.Text`
  text-align: center;
  color: ${Colors.grayDark};
`;
