import Animated from 'react-native-reanimated';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';

export const Container = styled.View`
  flex-direction: row;
  padding: 12px 0;
`;

export const Image = styled.View`
  width: 42px;
  height: 42px;
  border-radius: 8px;
  margin-right: 12px;
  background-color: ${Colors.grayLight};
  overflow: hidden;
`;

export const Row = styled.View<{ $spaced?: boolean }>`
  flex: 1;
  flex-direction: row;
  justify-content: ${({ $spaced }) => ($spaced ? 'space-between' : 'flex-start')};
`;

export const SpacedColumn = styled.View`
  justify-content: space-between;
  padding: 5px 0;
`;

const pill = `
  border-radius: 999px;
  background-color: ${Colors.grayLight};
  overflow: hidden;
`;

export const FirstLine = styled.View`
  width: 160px;
  height: 12px;
  ${pill}
`;

export const SecondLine = styled.View`
  width: 80px;
  height: 10px;
  ${pill}
`;

export const RightPlaceholder = styled.View`
  width: 40px;
  height: 10px;
  margin-top: 10px;
  ${pill}
`;

/** The gray shape laid over each grey one; its opacity is the row's pulse. */
const Blinker = styled(Animated.View)`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  background-color: ${Colors.gray};
`;

export const AnimatedImageBlinker = Blinker;
export const AnimatedFirstLineBlinker = Blinker;
export const AnimatedSecondLineBlinker = Blinker;
export const AnimatedRightPlaceholderBlinker = Blinker;
