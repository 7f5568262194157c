/*
 * Holds the style sheets of the composer form and its community selector, built once when the
 * module loads. Colours, font sizes and the screen padding come from shared constants, so the
 * form's rows line up on the same side padding.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

/**
 * The badge's negative left margin draws it 6 points over whatever stands to its left. Its radius
 * of 10 is half its height of 20, which gives round ends, and minWidth lets it grow with a longer
 * number.
 */
export const selectorStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4, minHeight: 32 },
  name: { flexShrink: 1, fontSize: FontSize.note, fontWeight: '600', color: Colors.purple },
  placeholder: { fontSize: FontSize.note, color: Colors.purple },
  imageCorner: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  image: { width: 24, height: 24, borderRadius: 4 },
  badge: {
    marginLeft: -6,
    minWidth: 24,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: Colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: FontSize.tag, fontWeight: '700', color: Colors.white },
  count: {
    marginBottom: 8,
    fontSize: FontSize.footnote,
    color: Colors.grayDark,
    textAlign: 'center',
  },
  list: { flexGrow: 0 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});

/**
 * The counter is positioned absolutely over the title box, so the title keeps 56 points free on
 * its right; with less, long titles would run beneath the counter. The message takes the height
 * left over, and its input never falls below 100.
 */
export const formStyles = StyleSheet.create({
  // A toast's area must never widen the page past the screen.
  root: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  authorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING,
    paddingTop: 16,
    paddingBottom: 8,
  },
  author: { flex: 1 },
  authorName: { fontSize: FontSize.label, fontWeight: '700', color: Colors.grayDarker },
  titleBox: { paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, paddingTop: 8 },
  title: {
    fontSize: FontSize.title,
    fontWeight: '700',
    color: Colors.grayDarker,
    paddingVertical: 8,
    paddingRight: 56,
  },
  counter: {
    position: 'absolute',
    right: Constants.DEFAULT_SCREEN_PADDING,
    bottom: 4,
    fontSize: FontSize.tag,
    color: Colors.grayDark,
  },
  message: { flex: 1, paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING, paddingTop: 8 },
  content: {
    flex: 1,
    minHeight: 100,
    fontSize: FontSize.label,
    color: Colors.grayDarker,
    textAlignVertical: 'top',
  },
  toastHolder: { position: 'absolute', left: Constants.DEFAULT_SCREEN_PADDING, top: 0 },
  keyboardRoom: { height: 10 },
});
