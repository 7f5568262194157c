import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { FontSize } from '@/components/typography';

export const THUMBNAIL_SIZE = 20;
export const USER_ITEM_HEIGHT = 40;
export const USER_ITEM_MARGIN = 14;
export const TITLE_HEIGHT = 40;
export const F00TER_HEIGHT = 42;

export const Row = styled.Pressable`
  flex-direction: row;
  align-items: center;
  margin-right: 8px;
`;

export const AvatarContainer = styled.View<{ $overlaps: boolean }>`
  width: ${THUMBNAIL_SIZE + 2}px;
  height: ${THUMBNAIL_SIZE + 2}px;
  border-radius: ${(THUMBNAIL_SIZE + 2) / 2}px;
  border-width: 1px;
  border-color: ${Colors.white};
  overflow: hidden;
  margin-left: ${({ $overlaps }) => ($overlaps ? -6 : 0)}px;
`;

export const LikesCounter = styled.View`
  width: ${THUMBNAIL_SIZE + 2}px;
  height: ${THUMBNAIL_SIZE + 2}px;
  border-radius: ${(THUMBNAIL_SIZE + 2) / 2}px;
  margin-left: -6px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.purpleLight};
  border-width: 1px;
  border-color: ${Colors.white};
`;

export const LikesText = styled.Text`
  font-size: ${FontSize.caption}px;
  font-weight: 700;
  color: ${Colors.purple};
`;

export const AnimatedOverlay = styled(Animated.View)`
  position: absolute;
  left: 0;
  right: 0;
  top: 0;
  bottom: 0;
  background-color: ${Colors.imageOverlay};
`;

export const AnimatedScrollView = styled(Animated.ScrollView)`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
`;

export const AnimatedOverlayCard = styled(SVCard)`
  border-bottom-left-radius: 0;
  border-bottom-right-radius: 0;
`;

export const Title = styled.Text`
  height: ${TITLE_HEIGHT}px;
  font-size: ${FontSize.title}px;
  font-weight: 700;
  color: ${Colors.grayDarker};
`;

export const UserItem = styled.View`
  flex-direction: row;
  align-items: center;
  height: ${USER_ITEM_HEIGHT}px;
  margin-bottom: ${USER_ITEM_MARGIN}px;
`;

export const UserName = styled.Text`
  margin-left: 12px;
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDarker};
`;

export const Footer = styled.View`
  height: ${F00TER_HEIGHT}px;
`;
