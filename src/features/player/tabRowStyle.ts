import { Colors } from '@/components/Colors';
import { Constants } from '@/constants';

/**
 * Where the tab row hosted by the player sits; the shell draws it the same way while the
 * player has not loaded, so this module stays free of the player's own code.
 */
export const TAB_ROW_STYLE = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: Constants.TAB_BAR_HEIGHT,
  backgroundColor: Colors.white,
  flexDirection: 'row',
  zIndex: 200,
} as const;
