import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

export const searchStyles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, paddingBottom: 20 },
  searchField: { flex: 1, marginBottom: 0 },
  tab: { marginRight: 8 },
  empty: { justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 20 },
});

// The request card waits below the bottom edge, out of sight.
export const Screen = styled.View`
  flex: 1;
  overflow: hidden;
  background-color: ${Colors.whiteLilac};
`;

export const HeaderRow = styled.View<{ $top: number }>`
  flex-direction: row;
  align-items: center;
  padding: ${({ $top }) => $top}px ${Constants.DEFAULT_SCREEN_PADDING}px 10px 10px;
  background-color: ${Colors.whiteLilac};
`;

export const BackButton = styled.Pressable`
  margin-right: 6px;
`;

export const TabRow = styled.View`
  flex-direction: row;
  margin: 10px 0 16px 0;
`;

export const SectionHeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  margin: 6px 0 10px 0;
`;

export const SectionTitle = styled.Text`
  font-size: ${FontSize.title}px;
  font-weight: 700;
  color: ${Colors.black};
`;

export const LoadingContainer = styled.View`
  flex: 1;
  justify-content: center;
  margin: 0 ${Constants.DEFAULT_SCREEN_PADDING}px;
`;

export const Spacer = styled.View<{ $height: number }>`
  height: ${({ $height }) => $height}px;
`;
