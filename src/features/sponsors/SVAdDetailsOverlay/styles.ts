import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';
import { SVCard } from '@/components/SVCard/SVCard';
import { FontSize, LineHeight } from '@/components/typography';

export const Card = styled(SVCard)`
  flex: 1;
  padding-bottom: 0;
`;

export const Handle = styled.Pressable`
  align-self: center;
  padding: 4px 24px 12px;
`;

export const HandleBar = styled.View`
  width: 40px;
  height: 5px;
  border-radius: 3px;
  background-color: ${Colors.grayLight};
`;

export const Scroll = styled.ScrollView`
  flex: 1;
`;

export const PictureBox = styled.View<{ $side: number }>`
  width: ${({ $side }) => $side}px;
  height: ${({ $side }) => $side}px;
  align-self: center;
  margin-bottom: 12px;
`;

// The title beside it says what it shows: an empty label marks it as decoration.
export const Picture = styled(Image).attrs({ accessibilityLabel: '' })`
  width: 100%;
  height: 100%;
`;

export const Title = styled.Text`
  margin-top: 12px;
  font-size: ${FontSize.titleLarge}px;
  font-weight: 700;
  color: ${Colors.black};
`;

export const Message = styled.Text`
  margin-top: 8px;
  font-size: ${FontSize.body}px;
  line-height: ${LineHeight.relaxed}px;
  color: ${Colors.grayDarker};
`;

export const Buttons = styled.View<{ $bottom: number }>`
  flex-direction: row;
  padding-top: 12px;
  margin-bottom: ${({ $bottom }) => $bottom}px;
`;

export const CloseButton = styled(SVButton)`
  flex: 1;
  margin-right: 8px;
`;

export const ActionButton = styled(SVButton)`
  flex: 3;
`;
