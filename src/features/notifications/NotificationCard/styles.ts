/*
 * Lays out a notification row as a card of fixed height, where the avatar box keeps its own width
 * and the text column takes the rest.
 */
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

/** The height of every card of the notifications list. */
export const NOTIFICATION_CARD_HEIGHT = 105;

export const Pressable = styled.Pressable`
  margin: 0 ${Constants.DEFAULT_SCREEN_PADDING}px;
`;

export const CardBody = styled.View`
  height: ${NOTIFICATION_CARD_HEIGHT}px;
  background-color: ${Colors.white};
  border-radius: 8px;
  padding: 0 ${Constants.CARD_PADDING}px;
  flex-direction: row;
  align-items: center;
`;

export const AvatarBox = styled.View`
  margin-right: 12px;
`;

/**
 * Sits in the corner of `AvatarBox`. The radius is half the 18px side, which makes a circle, and
 * the z-index keeps it above the avatar that is drawn after it.
 */
export const UnreadDot = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  width: 18px;
  height: 18px;
  border-radius: 9px;
  border-width: 2px;
  border-color: ${Colors.white};
  background-color: ${Colors.red};
  z-index: 1;
`;

/**
 * Fills the width the avatar leaves, so long titles are cut instead of widening the row.
 */
export const TextColumn = styled.View`
  flex: 1;
`;

export const Title = styled.Text`
  font-size: ${FontSize.body}px;
  color: ${Colors.black};
`;

export const Bold = styled.Text`
  font-weight: 700;
`;

export const Subtitle = styled.Text`
  font-size: ${FontSize.caption}px;
  color: ${Colors.grayDark};
`;

export const Time = styled.View`
  margin-top: 2px;
`;
