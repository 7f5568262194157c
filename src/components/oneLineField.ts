import { Platform, type TextStyle } from 'react-native';

/**
 * A one-line field too narrow for its placeholder (or for its text, while another field
 * has the focus) ends it in an ellipsis, as a phone's own fields do; a browser would cut
 * it off mid-word at the field's edge.
 */
export const ONE_LINE_FIELD: TextStyle = Platform.OS === 'web' ? { textOverflow: 'ellipsis' } : {};
