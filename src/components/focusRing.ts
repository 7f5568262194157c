import { Platform, type TextStyle } from 'react-native';

/**
 * On the web the browser rings a focused field around the field's own box, which in a
 * rounded frame is a rectangle inside the frame. A field in such a frame draws no ring of
 * its own; the frame shows the focus instead, with a line of `FRAME_LINE` in purple.
 */
export const NO_BROWSER_RING: TextStyle = Platform.OS === 'web' ? { outlineWidth: 0 } : {};

/** The width of a frame's focus line; a frame keeps it unfocused, in its own colour, so nothing moves. */
export const FRAME_LINE = 2;
