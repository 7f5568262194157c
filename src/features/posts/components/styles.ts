/*
 * Holds the fixed looks of a post card's pieces: a plain style object for the pill buttons and
 * styled elements for the header, title, buttons row and attachments. Colours and font sizes are
 * put into the style text once, when the module loads, and no piece changes its look by its props.
 */
import type { ViewStyle } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

/** The round-ended buttons of a post's buttons row. */
export const pillStyle: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  height: 32,
  minWidth: 44,
  paddingHorizontal: 12,
  marginRight: 8,
  borderRadius: 16,
  backgroundColor: Colors.whiteLilac,
  justifyContent: 'center',
};

export const HeaderRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-bottom: 12px;
`;

export const AuthorColumn = styled.View`
  margin-left: 10px;
  flex-shrink: 1;
`;

export const AuthorName = styled.Text`
  font-size: ${FontSize.body}px;
  font-weight: 600;
  color: ${Colors.grayDarker};
`;

export const AgeRow = styled.View`
  flex-direction: row;
  align-items: center;
`;

/**
 * React Native does not shrink children by default; this lets a long name give way inside its row.
 */
export const CommunityName = styled.Text`
  color: ${Colors.purple};
  font-size: ${FontSize.footnote}px;
  flex-shrink: 1;
`;

export const Title = styled.Text`
  font-size: ${FontSize.label}px;
  font-weight: 700;
  color: ${Colors.grayDarker};
  margin-bottom: 6px;
`;

export const ShowMore = styled.Text`
  align-self: flex-end;
  color: ${Colors.purple};
  font-size: ${FontSize.note}px;
  margin-top: 4px;
`;

export const ButtonsRow = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 12px;
`;

/**
 * Takes the width its siblings in the row leave over.
 */
export const GrowingRow = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

export const Attachments = styled.View`
  margin-top: 12px;
`;
