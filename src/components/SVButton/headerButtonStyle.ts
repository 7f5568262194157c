import { Platform } from 'react-native';

/**
 * The button a screen puts at the right of its stack header. A phone's header sets its
 * right items in from the window's edge by itself; the web's sets them against the edge,
 * so there the button keeps that room (the back arrow's on the other side) itself.
 */
export const HEADER_BUTTON_STYLE = {
  marginRight: 5 + Platform.select({ web: 11, default: 0 }),
  paddingHorizontal: 8,
} as const;
