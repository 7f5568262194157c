/*
 * Holds the sizes and the static style sheet of the comment input bar. The editable field and the
 * button that stands in for it spread the same shape and margins, so they look alike when swapped.
 * The field has a border and the button has none, so the field's padding is reduced by
 * `FRAME_LINE`: 14 less the line, plus the line, puts the text 14 from the edge in both.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { FRAME_LINE } from '@/components/focusRing';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

/**
 * The field grows with its text from `AVATAR_SIZE` up to this height, so from 40 to 120.
 */
export const INPUT_MAX_HEIGHT = 120;
/**
 * Also sets the field's least height and the round button's diameter, which keeps a one-line bar
 * level.
 */
export const AVATAR_SIZE = 40;
/** The part of the bottom inset the card's own padding already covers. */
export const INSET_ALLOWANCE = 25;

/**
 * A radius of 20 is half of `AVATAR_SIZE`, which gives a one-line field fully round ends. It is a
 * plain number, so it must be changed by hand along with that size.
 */
const pill = {
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  borderBottomRightRadius: 20,
  borderBottomLeftRadius: 20,
  backgroundColor: Colors.whiteLilac,
} as const;
const beside = { marginTop: 0, marginRight: 10, marginBottom: 0, marginLeft: 10 } as const;

// Plain style sheets: the input bar is part of the post screen's first drawing.
export const inputStyles = StyleSheet.create({
  card: {
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    paddingTop: 12,
    paddingBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-start' },
  // The pill shows the focus with its line in the design's colour (the browser's ring is off).
  input: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    maxHeight: INPUT_MAX_HEIGHT,
    minHeight: AVATAR_SIZE,
    ...beside,
    paddingTop: 10 - FRAME_LINE,
    paddingRight: 14 - FRAME_LINE,
    paddingBottom: 10 - FRAME_LINE,
    paddingLeft: 14 - FRAME_LINE,
    ...pill,
    borderWidth: FRAME_LINE,
    borderColor: Colors.whiteLilac,
    fontSize: FontSize.body,
    color: Colors.grayDarker,
    opacity: 1,
  },
  inputFocused: { borderColor: Colors.purple },
  inputDimmed: { opacity: Constants.DISABLED_ELEMENT_OPACITY },
  fakeInputButton: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    height: AVATAR_SIZE,
    ...beside,
    paddingTop: 0,
    paddingRight: 14,
    paddingBottom: 0,
    paddingLeft: 14,
    justifyContent: 'center',
    ...pill,
  },
  fakePlaceholder: { fontSize: FontSize.body, color: Colors.grayDark },
  inputButton: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderTopLeftRadius: AVATAR_SIZE / 2,
    borderTopRightRadius: AVATAR_SIZE / 2,
    borderBottomRightRadius: AVATAR_SIZE / 2,
    borderBottomLeftRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.purple,
  },
  dismissRow: {
    flexDirection: 'row',
    paddingTop: 8,
    paddingRight: 0,
    paddingBottom: 0,
    paddingLeft: AVATAR_SIZE + 10,
  },
  dismissReplyLabel: { fontSize: FontSize.note, color: Colors.purple },
});
