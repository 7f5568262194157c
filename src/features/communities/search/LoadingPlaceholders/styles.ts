import Animated from 'react-native-reanimated';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';

import { COMMUNITY_CARD_HEIGHT, COMMUNITY_PICTURE_HEIGHT } from '../CommunityCard/styles';

type Tone = { $color: string };

export const TitleBar = styled(Animated.View)`
  height: 24px;
  width: 150px;
  border-radius: 999px;
  background-color: ${Colors.grayLight};
  margin-bottom: 12px;
  align-self: flex-start;
`;

export const CompactRow = styled.View`
  flex-direction: row;
  padding: 16px;
  border-radius: 12px;
  margin-bottom: 10px;
  background-color: ${Colors.white};
`;

export const TallRow = styled.View`
  height: ${COMMUNITY_CARD_HEIGHT}px;
  width: 100%;
  padding: 16px;
  border-radius: 12px;
  margin-bottom: 10px;
  background-color: ${Colors.white};
`;

export const CompactPicture = styled(Animated.View)<Tone>`
  width: 63px;
  height: 63px;
  border-radius: 8px;
  margin-right: 12px;
  background-color: ${({ $color }) => $color};
`;

export const TallPicture = styled(Animated.View)<Tone>`
  width: 100%;
  height: ${COMMUNITY_PICTURE_HEIGHT}px;
  border-radius: 8px;
  background-color: ${({ $color }) => $color};
`;

export const LinesColumn = styled.View`
  justify-content: space-between;
`;

export const FirstLine = styled(Animated.View)<Tone & { $spaced?: boolean }>`
  height: 18px;
  width: 150px;
  border-radius: 999px;
  margin: ${({ $spaced }) => ($spaced ? '12px 0 8px 0' : '0')};
  background-color: ${({ $color }) => $color};
`;

export const PillRow = styled.View`
  flex-direction: row;
  gap: 6px;
`;

export const PillShape = styled(Animated.View)<Tone & { $width: number }>`
  height: 30px;
  width: ${({ $width }) => $width}px;
  border-radius: 999px;
  background-color: ${({ $color }) => $color};
`;
