/*
 * Holds the styled pieces and sizes of the notifications screen: its header, the gaps between
 * rows, the centred loading box, the empty state and the footer.
 */
import { StyleSheet } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

/**
 * Height of the title band without the top safe-area inset, which the screen adds.
 */
export const HEADER_BAND_HEIGHT = 60;
/**
 * Used between rows and below the permission card, so the first row keeps the same distance as the
 * others.
 */
export const ROW_GAP = 13;

export const Screen = styled.View`
  flex: 1;
  background-color: ${Colors.whiteLilac};
`;

export const HeaderTitle = styled.Text`
  color: ${Colors.white};
  font-size: ${FontSize.titleLarge}px;
  font-weight: 700;
  text-align: center;
`;

/**
 * The side padding is 8 less than the permission card's, which puts the button's box that much
 * nearer the edge.
 */
export const MarkAllRow = styled.View`
  align-items: flex-end;
  padding: 4px ${Constants.DEFAULT_SCREEN_PADDING - 8}px 0;
`;

export const PermissionCardBox = styled.View`
  padding: 12px ${Constants.DEFAULT_SCREEN_PADDING}px ${ROW_GAP}px;
`;

export const RowGap = styled.View`
  height: ${ROW_GAP}px;
`;

export const CentredBox = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 24px ${Constants.DEFAULT_SCREEN_PADDING}px;
`;

export const EmptyPicture = styled.Image`
  width: 160px;
  height: 160px;
  margin-bottom: 16px;
`;

export const emptyStyles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    paddingVertical: 24,
    paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING,
  },
  // The picture keeps its own space below it.
  title: { marginTop: 0, color: Colors.black },
  text: { marginTop: 8 },
});

export const FooterBox = styled.View`
  padding: 16px 0;
`;
