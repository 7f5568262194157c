/*
 * Fixed styles for comment cards, their pill buttons and reply runs, built once when the module
 * loads. Several entries hold only what differs from a base entry and must come after it in a
 * style array, where React Native lets the later value win: cardBarOwn recolours cardBar, while
 * buttonReplying and buttonDisabled change the colour and opacity of button. In the same way
 * lastReplyCard takes away the 16 below a card, so that inside replyContainer only the container's
 * own bottom margin of 16 remains.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

/** The space between comment cards and around reply runs. */
const CARD_MARGIN = 16;

/**
 * Spreads one radius over the four corner properties, to be merged into a style with the spread
 * operator. For the button, corners(16) is half its height of 32, which makes both ends full half
 * circles; a new height needs a new radius to keep that shape.
 */
const corners = (radius: number) => ({
  borderTopLeftRadius: radius,
  borderTopRightRadius: radius,
  borderBottomRightRadius: radius,
  borderBottomLeftRadius: radius,
});

// Plain style sheets: a thread draws its first comments with the post, in the drawing that
// opens it, and styled components built each piece's style from its text as it was drawn.
export const commentStyles = StyleSheet.create({
  cardBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 7,
    ...corners(4),
    backgroundColor: Colors.purpleLight,
  },
  cardBarOwn: { backgroundColor: Colors.purple },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  spaced: { justifyContent: 'space-between' },
  bottomAligned: { alignItems: 'flex-end' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 32,
    minWidth: 44,
    paddingTop: 0,
    paddingRight: 12,
    paddingBottom: 0,
    paddingLeft: 12,
    marginRight: 8,
    ...corners(16),
    backgroundColor: Colors.whiteLilac,
    opacity: 1,
  },
  buttonReplying: { backgroundColor: Colors.purple },
  buttonDisabled: { opacity: 0.7 },
  buttonLabel: { marginLeft: 6, fontSize: FontSize.note, color: Colors.grayDark },
  buttonLabelPurple: { color: Colors.purple },
  buttonLabelReplying: { color: Colors.white },
  card: { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0, marginBottom: 16 },
  lastReplyCard: { marginBottom: 0 },
  cardPadding: { paddingTop: 12, paddingRight: 12, paddingBottom: 12, paddingLeft: 12 },
  authorBlock: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  optionsButton: { paddingTop: 4, paddingRight: 8, paddingBottom: 4, paddingLeft: 8 },
  contentBlock: { marginTop: 10, marginRight: 0, marginBottom: 10, marginLeft: 0 },
  loadingOverlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    ...corners(6),
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  replyContainer: { paddingLeft: CARD_MARGIN, marginBottom: CARD_MARGIN },
  replyCards: { paddingTop: 0, paddingRight: 5, paddingBottom: 0, paddingLeft: 5 },
});
