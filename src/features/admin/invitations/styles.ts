/*
 * Styled building blocks for the invitation screens, with colours, font sizes and screen padding
 * taken from the shared constants. They hold layout only and carry no state.
 */
import { Image } from 'expo-image';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FontSize, LineHeight } from '@/components/typography';
import { Constants } from '@/constants';

/**
 * The padding belongs to the content container, so it scrolls with the content, while the flex and
 * background apply to the scroll view itself.
 */
export const Screen = styled.ScrollView.attrs({
  contentContainerStyle: { padding: Constants.DEFAULT_SCREEN_PADDING },
})`
  flex: 1;
  background-color: ${Colors.whiteLilac};
`;

export const Centred = styled.View`
  align-items: center;
`;

export const Title = styled.Text`
  margin-top: 12px;
  font-size: ${FontSize.titleLarge}px;
  font-weight: 700;
  text-align: center;
  color: ${Colors.grayDarker};
`;

export const Body = styled.Text`
  margin: 8px 0 16px;
  font-size: ${FontSize.body}px;
  line-height: ${LineHeight.relaxed}px;
  text-align: center;
  color: ${Colors.grayDark};
`;

export const Gap = styled.View`
  height: 12px;
`;

export const InviteScreen = styled.View`
  flex: 1;
  background-color: ${Colors.purple};
`;

/**
 * Absolute with all four edges at 0, it fills its parent without taking space in the layout;
 * siblings rendered after it are drawn on top.
 */
export const Background = styled(Image)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
`;

export const InviteContent = styled.ScrollView.attrs({
  contentContainerStyle: {
    padding: Constants.DEFAULT_SCREEN_PADDING,
    alignItems: 'stretch',
  },
})`
  flex: 1;
`;

/**
 * Its own alignment wins over a parent that stretches its children, so the 160 by 48 box stays
 * centred.
 */
export const Logo = styled(Image)`
  align-self: center;
  width: 160px;
  height: 48px;
  margin-bottom: 20px;
`;

export const InviteTitle = styled.Text`
  margin-top: 16px;
  font-size: ${FontSize.title}px;
  text-align: center;
  color: ${Colors.grayDarker};
`;

export const Bold = styled.Text`
  font-weight: 700;
`;

export const PlaceholderStack = styled.View`
  margin-top: 16px;
`;
