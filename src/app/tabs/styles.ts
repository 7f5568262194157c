import { StyleSheet } from 'react-native';

import { Constants } from '@/constants';
import { Colors } from '@/components/Colors';
import { FontSize } from '@/components/typography';

// The tab bar is drawn with the first screen: plain style sheets draw it sooner than
// styled pieces, each of which builds its style object from CSS text when first drawn.
export const tabStyles = StyleSheet.create({
  // The row the player hosts is itself a row: the tab row takes all of it.
  tabRow: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: Constants.TAB_BAR_HEIGHT,
  },
  tabSlot: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignSelf: 'stretch',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  // The whole slot takes the press, the unread dot included.
  // The side padding keeps neighbouring labels apart: two that meet read as one word.
  tabItem: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 0,
    paddingRight: 2,
    paddingBottom: 0,
    paddingLeft: 2,
  },
  // A long translation is drawn smaller to stay on its one line within its share of the row.
  tabLabel: { fontSize: FontSize.footnote, color: Colors.gray },
  focusedTabLabel: { fontSize: FontSize.footnote, color: Colors.purple },
  unreadDot: {
    position: 'absolute',
    top: 10,
    right: 20,
    width: 16,
    height: 16,
    borderTopLeftRadius: 999,
    borderTopRightRadius: 999,
    borderBottomRightRadius: 999,
    borderBottomLeftRadius: 999,
    backgroundColor: Colors.red,
    borderWidth: 2,
    borderStyle: 'solid',
    borderColor: Colors.white,
  },
  createPostSlot: {
    marginTop: 0,
    marginRight: 10,
    marginBottom: 0,
    marginLeft: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createButton: {
    width: 46,
    height: 46,
    borderTopLeftRadius: 46,
    borderTopRightRadius: 46,
    borderBottomRightRadius: 46,
    borderBottomLeftRadius: 46,
    backgroundColor: Colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 5,
    shadowColor: Colors.black,
    shadowOpacity: 0.29,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  /** Paints the system navigation bar's strip under the tab row. */
  deviceNavigationBarSpace: {
    position: 'absolute',
    left: 0,
    width: '100%',
    backgroundColor: Colors.white,
    zIndex: 999,
  },
});
