/*
 * Styled building blocks for the directory: the parts of a business card and the strip that holds
 * the category tabs. Sizes are fixed for the picture and its badge, while the text column takes
 * the width that is left.
 */
import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { FontSize } from '@/components/typography';

export const BusinessCard = styled(SVCard)`
  flex-direction: row;
  margin-bottom: 10px;
`;

export const PictureFrame = styled.View`
  width: 65px;
  height: 65px;
  margin-right: 12px;
`;

// The name beside it tells the business, so the picture is decoration.
export const Picture = styled(Image).attrs({ cachePolicy: 'memory-disk', accessibilityLabel: '' })`
  width: 65px;
  height: 65px;
  border-radius: 8px;
  background-color: ${Colors.whiteLilac};
`;

/**
 * Half of 22 is the radius of 11, which makes a circle. The offsets of -4 let it overhang the
 * lower left corner of the frame.
 */
export const StarBadge = styled.View`
  position: absolute;
  left: -4px;
  bottom: -4px;
  width: 22px;
  height: 22px;
  border-radius: 11px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.purple};
`;

/**
 * Without flex: 1 long pills would widen the column instead of wrapping.
 */
export const BusinessText = styled.View`
  flex: 1;
  justify-content: space-between;
`;

export const BusinessName = styled.Text.attrs({ numberOfLines: 1 })`
  font-size: ${FontSize.label}px;
  color: ${Colors.black};
`;

export const FiltersRow = styled.View`
  flex-direction: row;
  margin-bottom: 12px;
`;

export const FilterStrip = styled.ScrollView.attrs({
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  contentContainerStyle: { gap: 8 },
})``;
