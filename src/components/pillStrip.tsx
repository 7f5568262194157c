import { StyleSheet, type PressableProps, Pressable } from 'react-native';
import styled from 'styled-components/native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

/**
 * The row of pills under a card's title where a tap on the pills opens the card like a
 * tap anywhere else. It clips what does not fit rather than scrolling: it stands inside
 * the card's button, where a scrolling region would be a control inside a control that
 * keyboards cannot reach, and it takes no touches. Its last pill (a place, a length) is
 * the one that gives way, ending in an ellipsis rather than mid-word.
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

/**
 * The row of pills under a card's title where each pill must read whole (a business's
 * category and its place): a pill that does not fit beside the one before goes on the
 * next line, and one longer than the whole row ends in an ellipsis (its pill gives way).
 * A touch on the row is the row's own: it stands beside the card's button
 * (`CardButton`), not inside it, so a tap on the pills opens nothing; the button's name
 * says the card's item.
 */
export const WrappingPillStrip = styled.View.attrs({ pointerEvents: 'box-only' })`
  flex-direction: row;
  flex-wrap: wrap;
  gap: 6px 8px;
`;

/**
 * The button of a card whose pills wrap: it covers the whole card under its content, so
 * a tap anywhere but on the pills opens the card. The content above it lets touches
 * through (`pointerEvents` "none"); the card's text is read by the button's name and the
 * strip, so the button holds no text of its own.
 */
export function CardButton(props: Omit<PressableProps, 'style' | 'children'>) {
  return <Pressable role="button" {...props} style={StyleSheet.absoluteFill} />;
}
