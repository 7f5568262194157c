import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';

export const RowCard = styled(SVCard)`
  margin-bottom: 10px;
`;

export const listStyles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.whiteLilac },
  content: { padding: Constants.DEFAULT_SCREEN_PADDING },
  rowWithoutTopSpace: { marginTop: 0 },
});

export const directoryStyles = StyleSheet.create({
  content: { padding: Constants.DEFAULT_SCREEN_PADDING, paddingBottom: 40 },
  sheetContent: { paddingBottom: 10 },
  closeButton: { marginTop: 16 },
  empty: { paddingVertical: 10 },
  emptyTitle: { marginTop: 14 },
});

export const Screen = styled.View`
  flex: 1;
  background-color: ${Colors.whiteLilac};
`;

export const Padded = styled.View`
  padding: ${Constants.DEFAULT_SCREEN_PADDING}px;
`;

export const PlaceholderCard = styled(SVCard)`
  flex-direction: row;
  margin-bottom: 10px;
`;

export const PlaceholderSquare = styled.View`
  width: 65px;
  height: 65px;
  border-radius: 8px;
  margin-right: 12px;
  background-color: ${Colors.whiteLilacActive};
`;

export const PlaceholderColumn = styled.View`
  flex: 1;
  justify-content: space-between;
  padding: 4px 0;
`;

export const PlaceholderBar = styled.View<{ $width: string }>`
  height: 14px;
  width: ${({ $width }) => $width};
  border-radius: 999px;
  background-color: ${Colors.whiteLilacActive};
`;

export const PlaceholderPills = styled.View`
  flex-direction: row;
  gap: 8px;
`;
