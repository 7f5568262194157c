/*
 * Styles shared by the drafts and edit screens: a white full-height frame, list padding that the
 * missing-post notice reuses, and the drafts screen's header button and two-button footer.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@/components/Colors';
import { HEADER_BUTTON_STYLE } from '@/components/SVButton/headerButtonStyle';
import { Constants } from '@/constants';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  draftList: { padding: Constants.DEFAULT_SCREEN_PADDING },
  footer: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: Constants.DEFAULT_SCREEN_PADDING,
    paddingVertical: 12,
  },
  footerButton: { flex: 1 },
  headerButton: HEADER_BUTTON_STYLE,
});
