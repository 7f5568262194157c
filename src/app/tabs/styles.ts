import styled from 'styled-components/native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { SVFitText } from '@/components/SVFitText/SVFitText';
import { FontSize } from '@/components/typography';

/** Keeps the tab screens clear of the tab row, the bottom inset and, with a track, the compact player. */
export const ContainerVolumeMaker = styled.View<{ $height: number }>`
  height: ${({ $height }) => $height}px;
`;

// The row the player hosts is itself a row: the tab row takes all of it.
export const TabRow = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  height: ${Constants.TAB_BAR_HEIGHT}px;
`;

export const TabSlot = styled.View`
  flex: 1;
  align-self: stretch;
  align-items: stretch;
  justify-content: center;
`;

// The whole slot takes the press, the unread dot included.
// The side padding keeps neighbouring labels apart: two that meet read as one word.
export const TabItem = styled.Pressable`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 0 2px;
`;

// A long translation is drawn smaller to stay on its one line within its share of the row.
export const TabLabel = styled(SVFitText).attrs({ allowFontScaling: false })<{
  $focused: boolean;
}>`
  font-size: ${FontSize.footnote}px;
  color: ${({ $focused }) => ($focused ? Colors.purple : Colors.gray)};
`;

export const UnreadDot = styled.View`
  position: absolute;
  top: 10px;
  right: 20px;
  width: 16px;
  height: 16px;
  border-radius: 999px;
  background-color: ${Colors.red};
  border-width: 2px;
  border-style: solid;
  border-color: ${Colors.white};
`;

export const CreatePostSlot = styled.View`
  margin: 0 10px;
  align-items: center;
  justify-content: center;
`;

export const CreateButton = styled.Pressable`
  width: 46px;
  height: 46px;
  border-radius: 46px;
  background-color: ${Colors.purple};
  align-items: center;
  justify-content: center;
  elevation: 5;
  shadow-color: ${Colors.black};
  shadow-opacity: 0.29;
  shadow-radius: 5px;
  shadow-offset: 0px 2px;
`;

/** Paints the system navigation bar's strip under the tab row. */
export const DeviceNavigationBarSpace = styled.View<{ $inset: number }>`
  position: absolute;
  left: 0;
  width: 100%;
  height: ${({ $inset }) => $inset}px;
  bottom: ${({ $inset }) => -$inset}px;
  background-color: ${Colors.white};
  z-index: 999;
`;
