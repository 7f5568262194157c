/*
 * Styled pieces for a pressable list row: a horizontal container, a group for its left side with
 * picture, icon and text, and a slot for the icon at its right end. Props that start with $ are
 * styled-components' transient props: they steer the CSS here and are not passed on to the
 * component underneath.
 */
import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

interface ContainerProps {
  $isCompact: boolean;
  $highlighted: boolean;
}

// The gap keeps a long caption clear of the control at the row's end.
export const Container = styled.Pressable<ContainerProps>`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  gap: 12px;
  border-radius: 8px;
  width: 100%;
  padding: ${({ $isCompact }) => ($isCompact ? '8px' : '16px 8px')};
  margin-top: 10px;
  background-color: ${({ $highlighted }) => ($highlighted ? Colors.whiteLilac : Colors.white)};
`;

export const LeftGroupContainer = styled.View`
  flex-direction: row;
  align-items: center;
  gap: 12px;
  flex: 5;
`;

/**
 * Sizes are plain numbers, and the CSS adds the px. A radius of 999 exceeds half of any usual
 * picture's side, so a 42 by 42 picture becomes a circle; otherwise the corners are 8px.
 */
interface LeftImageProps {
  $width: number;
  $height: number;
  $rounded: boolean;
}

// Drawn beside the name it pictures, which assistive technology reads: an empty label
// (the web's empty text alternative) marks the picture as decoration.
export const LeftImage = styled(Image).attrs({
  cachePolicy: 'memory-disk',
  accessibilityLabel: '',
})<LeftImageProps>`
  width: ${({ $width }) => $width}px;
  height: ${({ $height }) => $height}px;
  border-radius: ${({ $rounded }) => ($rounded ? 999 : 8)}px;
  background-color: ${Colors.grayLight};
  margin-right: 12px;
`;

export const LeftSideContent = styled.View`
  flex-direction: row;
`;

export const LeftIcon = styled(SVIcon).attrs({ allowFontScaling: true })`
  font-size: 16px;
  color: ${Colors.grayDark};
`;

/**
 * React Native views do not shrink by default; without this a long text would widen the column
 * past its parent instead of wrapping.
 */
export const TextColumn = styled.View`
  flex-shrink: 1;
`;

export const TitleContainer = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const Title = styled.Text`
  font-size: 15px;
  color: ${Colors.grayDarker};
`;

export const Caption = styled.Text`
  font-size: 12px;
  color: ${Colors.grayDark};
  margin-top: 4px;
`;

/**
 * Beside the left group the free width splits 2 to 5: of 350px, 100 go here and 250 to the group.
 */
export const RightIconContainer = styled.View`
  width: 30px;
  flex: 2;
  align-items: flex-end;
`;

export const ChevronRight = styled(SVIcon).attrs({
  vendor: 'FontAwesome',
  name: 'chevron-right',
  allowFontScaling: true,
})`
  color: ${Colors.gray};
  font-size: 20px;
`;

export const ExternalIcon = styled(SVIcon).attrs({
  vendor: 'Feather',
  name: 'external-link',
  allowFontScaling: true,
})`
  color: ${Colors.grayDark};
  font-size: 20px;
`;
