import { Platform, type TextStyle } from 'react-native';

/**
 * On the web the browser rings a focused field around the field's own box, which in a
 * rounded frame is a rectangle inside the frame. A field in such a frame draws no ring of
 * its own; the frame shows the focus instead, with a line of `FRAME_LINE` in purple.
 */
export const NO_BROWSER_RING: TextStyle =
  Platform.OS === 'web'
    ? // The style types name only drawn line styles; the web takes "none" as it is (a width
      // of 0 does not remove the browser's own "auto" ring).
      ({ outlineStyle: 'none' } as unknown as TextStyle)
    : {};

/** The width of a frame's focus line; a frame keeps it unfocused, in its own colour, so nothing moves. */
export const FRAME_LINE = 2;
