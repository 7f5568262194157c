import { ScrollView } from 'react-native';

import type { SVKeyboardAwareScrollViewProps } from './SVKeyboardAwareScrollView';

/**
 * The browser moves a focused field into view itself, and the keyboard library's
 * scroll view needs its provider, which the web root does not mount.
 */
export function SVKeyboardAwareScrollView({
  bottomOffset: _bottomOffset,
  ...props
}: SVKeyboardAwareScrollViewProps) {
  return <ScrollView {...props} />;
}
