import Animated from 'react-native-reanimated';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVCard } from '@/components/SVCard/SVCard';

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

export const PendingTexts = styled.View`
  flex: 1;
  margin: 0 12px;
`;

export const PendingTitle = styled.Text`
  font-size: 16px;
  font-weight: 700;
  color: ${Colors.grayDarker};
`;

export const PendingSubtitle = styled.Text`
  margin-top: 2px;
  font-size: 13px;
  color: ${Colors.grayDark};
`;

export const CountTitle = styled.Text`
  margin-bottom: 12px;
  font-size: 17px;
  font-weight: 700;
  color: ${Colors.purple};
`;

export const EmptyState = styled.View`
  align-items: center;
  padding: 40px 20px;
`;

export const EmptyTitle = styled.Text`
  margin-top: 12px;
  font-size: 17px;
  font-weight: 700;
  color: ${Colors.grayDarker};
  text-align: center;
`;

export const EmptyText = styled.Text`
  margin-top: 6px;
  font-size: 14px;
  color: ${Colors.grayDark};
  text-align: center;
`;

export const NoRequests = styled.Text`
  flex: 1;
  padding: 40px 20px;
  font-size: 15px;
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
  font-size: 14px;
  color: ${Colors.grayDarker};
`;
