/*
 * Supplies the styled parts of a pressable photo card and a page footer, with sizes that depend on
 * one another.
 */
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

export const PhotoCard = styled.Pressable`
  flex-direction: row;
  align-items: center;
  gap: 16px;
  padding: 16px;
  border-radius: 8px;
  background-color: ${Colors.white};
`;

export const PhotoFrame = styled.View`
  width: 60px;
  height: 60px;
`;

/**
 * Covers the frame's 60 by 60 pixels exactly, and the radius of 30, half of that, makes it a
 * circle. Resizing the frame means changing all three numbers here.
 */
export const UploadingOverlay = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  width: 60px;
  height: 60px;
  border-radius: 30px;
  align-items: center;
  justify-content: center;
  background-color: rgba(82, 56, 218, 0.7);
`;

/**
 * The negative offsets push the badge 2 pixels past the lower right corner; 11 is half of 22,
 * hence round.
 */
export const PhotoBadge = styled.View`
  position: absolute;
  right: -2px;
  bottom: -2px;
  width: 22px;
  height: 22px;
  border-radius: 11px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.green};
`;

export const PhotoTitle = styled.Text`
  font-size: ${FontSize.heading}px;
  color: ${Colors.purple};
`;

export const PhotoCaption = styled.Text`
  margin-top: 4px;
  font-size: ${FontSize.note}px;
  color: ${Colors.grayDark};
`;

export const Footer = styled.View`
  padding: ${Constants.DEFAULT_SCREEN_PADDING}px;
`;
