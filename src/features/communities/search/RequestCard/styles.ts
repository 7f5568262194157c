/*
 * Styles of the request card and the distance it travels, which starts it out of sight below the
 * bottom edge.
 */
import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

/**
 * A fixed height, since the travel distance is computed from it.
 */
export const REQUEST_CARD_HEIGHT = 86;
/** At rest the card lies just below the visible area. */
export const REQUEST_CARD_OFFSET = -(REQUEST_CARD_HEIGHT + Constants.DEFAULT_SCREEN_PADDING);

/**
 * The offset serves as bottom here and as the target of the upward shift. With a padding of 16 it
 * is -102: the margin lifts the start to -86, exactly one card height below the edge, and the
 * shift by -102 ends 16 px above it.
 */
export const Surface = styled(Animated.View)`
  position: absolute;
  bottom: ${REQUEST_CARD_OFFSET}px;
  left: ${Constants.DEFAULT_SCREEN_PADDING}px;
  right: ${Constants.DEFAULT_SCREEN_PADDING}px;
  margin-bottom: ${Constants.DEFAULT_SCREEN_PADDING}px;
`;

export const Card = styled.Pressable`
  height: ${REQUEST_CARD_HEIGHT}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  padding: 0 20px;
  border-radius: 12px;
  background-color: ${Colors.purple};
`;

export const TextColumn = styled.View`
  flex: 1;
`;

export const Title = styled.Text.attrs({ numberOfLines: 1 })`
  font-size: ${FontSize.label}px;
  font-weight: 700;
  color: ${Colors.white};
`;

export const Subtitle = styled.Text.attrs({ numberOfLines: 1 })`
  margin-top: 4px;
  font-size: ${FontSize.note}px;
  color: ${Colors.white};
`;
