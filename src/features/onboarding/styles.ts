/*
 * Fixed-size pieces for a round picture with a badge on its corner, and for a plain grey disc;
 * each circle comes from a radius of half the side.
 */
import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';

export const RefusedPictureFrame = styled.View`
  align-self: center;
  width: 100px;
  height: 100px;
  margin-bottom: 16px;
`;

export const RefusedPicture = styled(Image)`
  width: 100px;
  height: 100px;
  border-radius: 50px;
  background-color: ${Colors.grayLighter};
`;

/**
 * Absolute, so it overlaps the frame's top right corner without moving the picture.
 */
export const CrossBadge = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  width: 26px;
  height: 26px;
  border-radius: 13px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.red};
`;

export const GreyDisc = styled.View`
  align-self: center;
  width: 80px;
  height: 80px;
  border-radius: 40px;
  margin-bottom: 16px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.grayLight};
`;
