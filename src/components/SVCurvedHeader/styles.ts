import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';

/** The disc whose upper part draws the band's curved lower edge. */
export const CURVE_DISC_SIZE = 180;
const CURVE_STRETCH = 3.6;

export const Container = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  overflow: hidden;
`;

// A backdrop under the header's title: decoration to assistive technology.
export const CustomImage = styled(Image).attrs({ accessibilityLabel: '' })<{ $height: number }>`
  width: 100%;
  height: ${({ $height }) => $height}px;
`;

export const ImageOverlay = styled.View<{ $top: number; $height: number }>`
  position: absolute;
  left: 0;
  right: 0;
  top: ${({ $top }) => $top}px;
  height: ${({ $height }) => $height}px;
  background-color: rgba(0, 0, 0, 0.1);
`;

export const BlurredContainer = styled.View.attrs({ pointerEvents: 'none' })<{ $height: number }>`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  height: ${({ $height }) => $height}px;
`;

export const BlurredOverlay = styled(BlurView)`
  flex: 1;
  background-color: rgba(0, 0, 0, 0.5);
`;

export const ColorBand = styled.View<{ $height: number; $color: string }>`
  width: 100%;
  height: ${({ $height }) => $height}px;
  background-color: ${({ $color }) => $color};
`;

export const CropContainer = styled.View<{ $top: number }>`
  position: absolute;
  left: 0;
  right: 0;
  top: ${({ $top }) => $top}px;
  align-items: center;
`;

export const CropView = styled.View`
  width: ${CURVE_DISC_SIZE}px;
  height: ${CURVE_DISC_SIZE}px;
  border-radius: 100px;
  background-color: ${Colors.background};
  transform: scaleX(${CURVE_STRETCH});
`;

export const VolumeMaker = styled.View<{ $height: number }>`
  width: 100%;
  height: ${({ $height }) => $height}px;
`;
