/*
 * Styles of the tall community card, whose two exported heights also size its loading placeholder.
 */
import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { FontSize } from '@/components/typography';

/**
 * A minimum for the card but a fixed height for the placeholder row, so changing it moves both.
 */
export const COMMUNITY_CARD_HEIGHT = 232;
/**
 * Of the 232 px minimum, this leaves 100 px for the title, the pills and the card's padding.
 */
export const COMMUNITY_PICTURE_HEIGHT = 132;

// At least as tall as its loading placeholder; a place on a line of its own makes it taller.
export const Card = styled(SVCard)`
  min-height: ${COMMUNITY_CARD_HEIGHT}px;
  margin-bottom: 10px;
`;

/**
 * The background colour fills the picture's place until the image is there.
 */
export const Picture = styled(Image).attrs({ cachePolicy: 'memory-disk', accessibilityLabel: '' })`
  width: 100%;
  height: ${COMMUNITY_PICTURE_HEIGHT}px;
  border-radius: 8px;
  background-color: ${Colors.whiteLilac};
`;

export const Body = styled.View`
  flex: 1;
  justify-content: space-around;
`;

export const Title = styled.Text.attrs({ numberOfLines: 1 })`
  font-size: ${FontSize.title}px;
  color: ${Colors.black};
`;

export const DioceseIcon = styled(Image).attrs({ accessibilityLabel: '' })`
  width: 12px;
  height: 12px;
  margin-right: 5px;
`;
