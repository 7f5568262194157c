import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';

export const Pressable = styled.Pressable``;

export const Card = styled(SVCard)``;

export const Row = styled.View<{ $compact?: boolean; $height?: number }>`
  flex-direction: row;
  align-items: ${({ $compact }) => ($compact ? 'flex-start' : 'stretch')};
  ${({ $height }) => ($height === undefined ? '' : `height: ${$height}px;`)}
`;

export const CompactImage = styled(Image)`
  width: 65px;
  height: 65px;
  margin-right: 12px;
`;

export const CompactText = styled.View`
  flex: 1;
`;

export const CompactTitleRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-start;
  margin-bottom: 4px;
`;

export const CompactTitle = styled.Text`
  width: 80%;
  font-size: 16px;
  font-weight: 700;
  color: ${Colors.black};
`;

export const LargeText = styled.View`
  flex: 1;
  justify-content: space-between;
  margin-right: 12px;
`;

export const LargeTitle = styled.Text`
  font-size: 17px;
  font-weight: 700;
  color: ${Colors.black};
`;

export const Message = styled.Text`
  font-size: 14px;
  line-height: 19px;
  color: ${Colors.grayDark};
`;

export const LargeImage = styled(Image)<{ $side: number }>`
  width: ${({ $side }) => $side}px;
  height: ${({ $side }) => $side}px;
`;
