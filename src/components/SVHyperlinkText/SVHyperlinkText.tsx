import type { ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { useAppDispatch } from '@/state/store';

import { handleLinkPress } from './handleLinkPress';
import { linkifyChildren, linkifyText } from './linkify';

export interface SVHyperlinkTextProps extends TextProps {
  /** User-written text; each backslash followed by "n" becomes a line break. */
  text?: string;
  /** Content shown instead of `text`; the text properties are then not used. */
  children?: ReactNode;
  /** False keeps the links drawn but lets presses through to what lies under them. */
  onPressEnabled?: boolean;
}

/**
 * User-written text (post bodies, comments, descriptions) with every web address in
 * it marked as a link. A link of the app's site opens its screen; others open in the
 * in-app browser.
 */
export function SVHyperlinkText({
  text,
  children,
  onPressEnabled = true,
  ...textProps
}: SVHyperlinkTextProps) {
  const dispatch = useAppDispatch();
  const onPress = onPressEnabled
    ? (address: string) => handleLinkPress(address, dispatch)
    : undefined;

  if (children !== undefined && children !== null) {
    return <>{linkifyChildren(children, onPress)}</>;
  }
  if (text === undefined) return null;
  // Texts saved by the backend carry line breaks as the two characters "\" and "n".
  return <Text {...textProps}>{linkifyText(text.replace(/\\n/g, '\n'), onPress)}</Text>;
}
