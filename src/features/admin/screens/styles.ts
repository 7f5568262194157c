/*
 * Holds the layout and look of the admin member screens, with colours and font sizes taken mostly
 * from the shared constants. PendingMembers fills Screen with its list or NoRequests and lays
 * LoadingBar over the bottom edge. The bar's 50px height must match LOADING_OVERLAY_HEIGHT, the
 * distance it is shifted to hide: a smaller shift would leave a strip in sight.
 */
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVText } from '@/components/SVText/SVText';
import { FontSize } from '@/components/typography';

/**
 * Also the box that the absolutely placed LoadingBar is anchored to.
 */
export const Screen = styled.View`
  flex: 1;
  background-color: ${Colors.whiteLilac};
`;

export const Header = styled.View`
  padding: 20px 20px 0;
`;

export const TabsRow = styled.View`
  flex-direction: row;
`;

export const PendingCard = styled(SVCard)`
  flex-direction: row;
  align-items: center;
`;

/**
 * Takes the width left over in a row, so long text wraps instead of pushing its neighbours out.
 */
export const PendingTexts = styled.View`
  flex: 1;
  margin: 0 12px;
`;

export const PendingTitle = styled(SVText).attrs({ preset: 'title' })``;

export const PendingSubtitle = styled(SVText).attrs({ preset: 'subtitle' })`
  margin-top: 2px;
`;

export const CountTitle = styled.Text`
  margin-bottom: 12px;
  font-size: ${FontSize.heading}px;
  font-weight: 700;
  color: ${Colors.purple};
`;

export const emptyStyles = StyleSheet.create({
  box: { paddingVertical: 40, paddingHorizontal: 20 },
  title: { marginTop: 12, fontSize: FontSize.heading },
});

/**
 * Takes the list's place and fills the same space when there are no requests.
 */
export const NoRequests = styled.Text`
  flex: 1;
  padding: 40px 20px;
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDark};
  text-align: center;
`;

/** The bar that says changes are being applied; it slides up from under the screen's edge. */
export const LoadingBar = styled(Animated.View)`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  height: 50px;
  flex-direction: row;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.white};
  border-top-left-radius: 16px;
  border-top-right-radius: 16px;
  shadow-color: #000;
  shadow-opacity: 0.12;
  shadow-radius: 8px;
  elevation: 6;
  z-index: 2;
`;

export const LoadingBarText = styled.Text`
  margin-left: 10px;
  font-size: ${FontSize.note}px;
  color: ${Colors.grayDarker};
`;
