import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

interface SizeProps {
  $size: number;
}

// Drawn beside the name it pictures, which assistive technology reads: an empty label
// (the web's empty text alternative) marks the picture as decoration.
export const RoundedImage = styled(Image).attrs({
  cachePolicy: 'memory-disk',
  accessibilityLabel: '',
})<SizeProps>`
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  border-radius: 999px;
  background-color: ${Colors.grayLighter};
`;

interface RoundedViewProps extends SizeProps {
  $grayed: boolean;
}

export const RoundedView = styled.View<RoundedViewProps>`
  width: ${({ $size }) => $size}px;
  height: ${({ $size }) => $size}px;
  border-radius: 999px;
  align-items: center;
  justify-content: center;
  overflow: hidden;
  background-color: ${({ $grayed }) => ($grayed ? Colors.grayLight : Colors.purple)};
  ${({ $grayed, $size }) =>
    $grayed
      ? `border-style: solid; border-width: ${$size / 10}px; border-color: ${Colors.grayLight};`
      : ''}
`;

export const Initials = styled.Text<SizeProps>`
  color: ${Colors.white};
  font-size: ${({ $size }) => $size / 2.6}px;
`;

export const NoPictureIcon = styled(SVIcon).attrs({
  vendor: 'FontAwesome',
  name: 'user-alt',
})<SizeProps>`
  color: ${Colors.white};
  font-size: ${({ $size }) => (2 * $size) / 2.6}px;
  text-align: center;
  top: 5px;
`;

export const UserIcon = styled(SVIcon).attrs({ vendor: 'AntDesign', name: 'user' })<SizeProps>`
  color: ${Colors.white};
  font-size: ${({ $size }) => $size / 2.6}px;
`;

export const ChurchIcon = styled(SVIcon).attrs({
  vendor: 'FontAwesome',
  name: 'church',
})<SizeProps>`
  color: ${Colors.white};
  font-size: ${({ $size }) => $size / 2.6}px;
`;
