import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVText } from '@/components/SVText/SVText';
import { FontSize, LineHeight } from '@/components/typography';

/** Holds the card and, laid over it, the pill, so that no button sits inside another. */
export const Frame = styled.View`
  position: relative;
`;

export const Pressable = styled.Pressable``;

/** Keeps the pill's place in the large layout's text column. */
export const PillSpace = styled.View`
  height: 20px;
`;

/** Where the pill lies over each layout, inside the card's padding. */
export const pillPlaces = {
  compact: { position: 'absolute', top: 16, right: 16 },
  large: { position: 'absolute', left: 16, bottom: 16 },
} as const;

export const Card = styled(SVCard)``;

export const Row = styled.View<{ $compact?: boolean; $height?: number }>`
  flex-direction: row;
  align-items: ${({ $compact }) => ($compact ? 'flex-start' : 'stretch')};
  ${({ $height }) => ($height === undefined ? '' : `height: ${$height}px;`)}
`;

// The card's title says what the picture shows: an empty label marks it as decoration.
export const CompactImage = styled(Image).attrs({ accessibilityLabel: '' })`
  width: 65px;
  height: 65px;
  margin-right: 12px;
`;

export const CompactText = styled.View`
  flex: 1;
`;

export const CompactTitleRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-start;
  margin-bottom: 4px;
`;

// Four fifths of the row at most, and never under the pill at the row's end.
export const CompactTitle = styled(SVText).attrs({ preset: 'title' })`
  max-width: 80%;
  flex-shrink: 1;
  min-height: 20px;
  color: ${Colors.black};
`;

export const LargeText = styled.View`
  flex: 1;
  justify-content: space-between;
  margin-right: 12px;
`;

export const LargeTitle = styled.Text`
  font-size: ${FontSize.heading}px;
  font-weight: 700;
  color: ${Colors.black};
`;

export const Message = styled(SVText).attrs({ preset: 'description' })`
  line-height: ${LineHeight.snug}px;
`;

export const LargeImage = styled(Image).attrs({ accessibilityLabel: '' })<{ $side: number }>`
  width: ${({ $side }) => $side}px;
  height: ${({ $side }) => $side}px;
`;
