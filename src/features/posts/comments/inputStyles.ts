import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { FRAME_LINE } from '@/components/focusRing';
import { SVCard } from '@/components/SVCard/SVCard';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

export const INPUT_MAX_HEIGHT = 120;
export const AVATAR_SIZE = 40;
/** The part of the bottom inset the card's own padding already covers. */
export const INSET_ALLOWANCE = 25;

export const InputCard = styled(SVCard)`
  border-bottom-left-radius: 0;
  border-bottom-right-radius: 0;
  padding-top: 12px;
  padding-bottom: 12px;
`;

// The pill shows the focus with its line in the design's colour (the browser's ring is off).
export const Input = styled.TextInput<{ $dimmed: boolean; $focused: boolean }>`
  flex: 1;
  max-height: ${INPUT_MAX_HEIGHT}px;
  min-height: ${AVATAR_SIZE}px;
  margin: 0 10px;
  padding: ${10 - FRAME_LINE}px ${14 - FRAME_LINE}px;
  border-radius: 20px;
  border-width: ${FRAME_LINE}px;
  border-color: ${({ $focused }) => ($focused ? Colors.purple : Colors.whiteLilac)};
  background-color: ${Colors.whiteLilac};
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDarker};
  opacity: ${({ $dimmed }) => ($dimmed ? Constants.DISABLED_ELEMENT_OPACITY : 1)};
`;

export const FakeInputButton = styled.Pressable`
  flex: 1;
  height: ${AVATAR_SIZE}px;
  margin: 0 10px;
  padding: 0 14px;
  justify-content: center;
  border-radius: 20px;
  background-color: ${Colors.whiteLilac};
`;

export const FakePlaceholder = styled.Text`
  font-size: ${FontSize.body}px;
  color: ${Colors.grayDark};
`;

export const InputButton = styled.Pressable`
  width: ${AVATAR_SIZE}px;
  height: ${AVATAR_SIZE}px;
  border-radius: ${AVATAR_SIZE / 2}px;
  align-items: center;
  justify-content: center;
  background-color: ${Colors.purple};
`;

export const DismissRow = styled.View`
  flex-direction: row;
  padding: 8px 0 0 ${AVATAR_SIZE + 10}px;
`;

export const DismissReplyLabel = styled.Text`
  font-size: ${FontSize.note}px;
  color: ${Colors.purple};
`;
