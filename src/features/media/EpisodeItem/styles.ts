import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';

export const Row = styled.Pressable<{ $height?: number; $isLast: boolean }>`
  flex-direction: row;
  align-items: center;
  padding: 12px 0;
  ${({ $height }) => ($height ? `height: ${$height}px;` : '')}
  border-bottom-width: ${({ $isLast }) => ($isLast ? 0 : 1)}px;
  border-bottom-color: ${Colors.grayLight};
`;

export const Thumbnail = styled(Image).attrs({ cachePolicy: 'memory-disk' })`
  width: 64px;
  height: 64px;
  border-radius: 8px;
  background-color: ${Colors.grayLighter};
`;

export const Details = styled.View`
  flex: 1;
  margin-left: 12px;
`;

export const Title = styled.Text.attrs({ numberOfLines: 2 })<{ $isPlaying: boolean }>`
  font-size: 15px;
  font-weight: 600;
  line-height: 20px;
  color: ${({ $isPlaying }) => ($isPlaying ? Colors.purple : Colors.grayDarker)};
`;

export const Facts = styled.View`
  flex-direction: row;
  align-items: center;
  margin-top: 4px;
`;

export const Duration = styled.Text`
  font-size: 12px;
  color: ${Colors.grayDark};
  margin-right: 8px;
`;
