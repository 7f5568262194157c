import { Image } from 'expo-image';
import Animated from 'react-native-reanimated';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { FontSize } from '@/components/typography';

interface ContainerProps {
  $width: number;
  $height: number;
}

/**
 * How far the card is pulled up over what stands above it. An owner that puts it at the top
 * of a card of its own gives it this much room, so that it stays inside that card.
 */
export const IMAGE_CARD_LIFT = 30;

export const Container = styled.View<ContainerProps>`
  width: ${({ $width }) => $width}px;
  height: ${({ $height }) => $height}px;
  align-self: center;
  background-color: ${Colors.grayLight};
  border-radius: 6px;
  overflow: hidden;
  margin-top: ${-IMAGE_CARD_LIFT}px;
  margin-bottom: 16px;
`;

const fill = `
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
`;

// Drawn beside the name it pictures, which assistive technology reads: an empty label
// (the web's empty text alternative) marks the picture as decoration.
export const CommunityImage = styled(Image).attrs({
  accessibilityLabel: '',
  contentFit: 'cover',
  cachePolicy: 'memory-disk',
})`
  ${fill}
  border-radius: 6px;
  overflow: hidden;
  background-color: ${Colors.gray};
`;

export const CommunityImageOverlay = styled.View`
  ${fill}
  background-color: rgba(0, 0, 0, 0.45);
  padding: 16px;
  justify-content: flex-end;
`;

export const CommunityTitle = styled.Text.attrs({ numberOfLines: 2 })`
  font-size: ${FontSize.headline}px;
  color: ${Colors.white};
  margin-bottom: 10px;
`;

export const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: flex-start;
`;

export const PlaceRow = styled(Row)`
  flex: 1;
`;

export const SubtitleText = styled.Text.attrs({ numberOfLines: 1 })`
  font-size: ${FontSize.note}px;
  color: ${Colors.white};
`;

export const PlaceText = styled(SubtitleText)`
  flex: 1;
`;

const CoverIcon = styled(SVIcon)`
  font-size: ${FontSize.mini}px;
  color: ${Colors.white};
  margin-right: 5px;
`;

export const CrossIcon = styled(CoverIcon).attrs({ vendor: 'FontAwesome', name: 'cross' })``;

export const GlobeIcon = styled(CoverIcon).attrs({
  vendor: 'FontAwesome',
  name: 'globe-americas',
})``;

export const LockIcon = styled(CoverIcon).attrs({ vendor: 'FontAwesome', name: 'lock' })``;

export const PinIcon = styled(CoverIcon).attrs({ vendor: 'Feather', name: 'map-pin' })``;

export const DotIcon = styled(SVIcon).attrs({ vendor: 'Entypo', name: 'dot-single' })`
  font-size: ${FontSize.mini}px;
  color: ${Colors.white};
  margin: 0 2px;
`;

/** A diocese emblem; its user gives the picture (white on covers, purple elsewhere). */
export const DioceseIcon = styled(Image).attrs({ accessibilityLabel: '', contentFit: 'contain' })`
  width: 11px;
  height: 15px;
  margin-right: 5px;
`;

export const AnimatedLoadingOverlay = styled(Animated.View)`
  ${fill}
  background-color: rgba(0, 0, 0, 0.3);
  border-radius: 6px;
  padding: 10px;
  align-items: flex-end;
`;

export const AnimatedBlinker = styled(Animated.View)`
  ${fill}
  background-color: ${Colors.whiteLilac};
`;

export const FloatingContainer = styled.View`
  ${fill}
  padding: 16px;
  justify-content: flex-end;
`;

export const SkeletonRow = styled(Row)`
  margin-right: 50px;
`;
