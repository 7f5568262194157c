import { Animated } from 'react-native';
import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { SVButton } from '@/components/SVButton/SVButton';

/** Fills the window and centres the card; touches beside the card reach the dimmer. */
export const AnimatedDialogContainer = styled(Animated.View).attrs({ pointerEvents: 'box-none' })`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  flex-direction: row;
  align-items: center;
  justify-content: center;
`;

export const Dialog = styled.View`
  flex: 1;
  background-color: ${Colors.white};
  border-radius: 8px;
  padding: 18px;
  margin: 0 ${Constants.DEFAULT_SCREEN_PADDING}px;
`;

// Centred over the centred title, also when its owner gives it a width (a disc).
export const IconContainer = styled.View<{ $dangerous: boolean }>`
  align-items: center;
  align-self: center;
  ${({ $dangerous }) =>
    $dangerous
      ? `
    background-color: ${Colors.red};
    border-radius: 999px;
    padding: 15px;
    min-width: 90px;
    min-height: 90px;
    justify-content: center;
  `
      : ''}
`;

export const Title = styled.Text`
  text-align: center;
  margin-bottom: 15px;
`;

export const TitlePiece = styled.Text<{ $dangerous: boolean }>`
  font-size: 22px;
  color: ${({ $dangerous }) => ($dangerous ? Colors.black : Colors.purple)};
`;

export const BoldTitlePiece = styled(TitlePiece)`
  font-weight: bold;
`;

export const TextContent = styled.Text`
  font-size: 16px;
  line-height: 20px;
  color: ${Colors.grayDark};
  text-align: center;
`;

export const Container = styled.View<{ $stacked: boolean }>`
  margin-top: 20px;
  flex-direction: ${({ $stacked }) => ($stacked ? 'column' : 'row')};
`;

export const DismissiveButton = styled(SVButton)<{ $stacked: boolean }>`
  ${({ $stacked }) => ($stacked ? 'margin-bottom: 12px;' : 'flex: 1; margin-right: 20px;')}
`;

export const ConfirmButton = styled(SVButton)<{ $stacked: boolean }>`
  ${({ $stacked }) => ($stacked ? 'margin-bottom: 10px;' : 'flex: 1;')}
`;

export const CenteredView = styled.View`
  align-items: center;
  margin-bottom: 10px;
`;
