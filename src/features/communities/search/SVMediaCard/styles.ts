/*
 * Lays out the media card as a row, with a fixed square picture on the left and a column of the
 * same height filling the rest.
 */
import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { FontSize } from '@/components/typography';

export const Card = styled(SVCard)`
  flex-direction: row;
  align-items: center;
  margin-bottom: 10px;
`;

// The title beside it names the card, so the picture is decoration.
export const Picture = styled(Image).attrs({ cachePolicy: 'memory-disk', accessibilityLabel: '' })`
  width: 65px;
  height: 65px;
  border-radius: 8px;
  margin-right: 12px;
  background-color: ${Colors.whiteLilac};
`;

/**
 * Matching the picture's 65px lets `space-between` line the title up with its top and the pills
 * with its bottom.
 */
export const TextColumn = styled.View`
  flex: 1;
  height: 65px;
  justify-content: space-between;
`;

export const Title = styled.Text.attrs({ numberOfLines: 1 })`
  font-size: ${FontSize.label}px;
  color: ${Colors.black};
`;
