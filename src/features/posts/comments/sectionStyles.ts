/*
 * Fixed styles for a comment thread's frame, heading, rows and centred notice, created once when
 * the module loads.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';
import { Constants } from '@/constants';

/**
 * One side inset for the heading, rows and notice, so their left and right edges line up; changing
 * it here moves all three together.
 */
const SIDE = Constants.DEFAULT_SCREEN_PADDING;

// Plain style sheets: the thread's frame is part of the post screen's first drawing.
export const sectionStyles = StyleSheet.create({
  section: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  commentsTitle: {
    fontSize: FontSize.title,
    fontWeight: '700',
    color: Colors.grayDarker,
    marginTop: 4,
    marginRight: SIDE,
    marginBottom: 12,
    marginLeft: SIDE,
  },
  rowContainer: { paddingTop: 0, paddingRight: SIDE, paddingBottom: 0, paddingLeft: SIDE },
  disabledText: {
    textAlign: 'center',
    fontSize: FontSize.note,
    color: Colors.grayDark,
    paddingTop: 16,
    paddingRight: SIDE,
    paddingBottom: 32,
    paddingLeft: SIDE,
  },
});
