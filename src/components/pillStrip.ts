import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

/**
 * The row of pills under a card's title. It clips what does not fit rather than
 * scrolling: it stands inside the card's button, where a scrolling region would be a
 * control inside a control that keyboards cannot reach, and it takes no touches, so a
 * tap on the pills opens the card like a tap anywhere else. Its last pill (a place, a
 * length) is the one that gives way, ending in an ellipsis rather than mid-word.
 */
export const ClippedPillStrip = styled.View.attrs({ pointerEvents: 'none' })`
  flex-direction: row;
  gap: 8px;
  overflow: hidden;
`;

/** The small purple icon at the start of a pill. */
export const PillIcon = styled(SVIcon)`
  color: ${Colors.purple};
  margin-right: 5px;
  font-size: 12px;
`;
