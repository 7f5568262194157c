import { useContext, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import { ShellActionsContext } from '@/components/shellActions';

import { linkifyChildren, linkifyText } from './linkify';

export interface SVHyperlinkTextProps extends TextProps {
  /** User-written text; each backslash followed by "n" becomes a line break. */
  text?: string;
  /** Content shown instead of `text`; the text properties are then not used. */
  children?: ReactNode;
  /** False keeps the links drawn but lets presses through to what lies under them. */
  onPressEnabled?: boolean;
  /** Opens a pressed link; by default the app's own way, from `ShellActionsContext`. */
  onLinkPress?: (address: string) => void;
}

/**
 * User-written text (post bodies, comments, descriptions) with every web address in
 * it marked as a link. The shell's handler opens a link of the app's site in its screen
 * and others in the in-app browser.
 */
export function SVHyperlinkText({
  text,
  children,
  onPressEnabled = true,
  onLinkPress,
  ...textProps
}: SVHyperlinkTextProps) {
  const { openLink } = useContext(ShellActionsContext);
  const onPress = onPressEnabled ? (onLinkPress ?? openLink) : undefined;

  if (children !== undefined && children !== null) {
    return <>{linkifyChildren(children, onPress)}</>;
  }
  if (text === undefined) return null;
  // Texts saved by the backend carry line breaks as the two characters "\" and "n".
  return <Text {...textProps}>{linkifyText(text.replace(/\\n/g, '\n'), onPress)}</Text>;
}
