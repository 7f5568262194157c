import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { SVText } from '@/components/SVText/SVText';

export interface SVEmptyStateProps {
  /** A glyph or picture over the title, drawn as given. */
  picture?: ReactNode;
  /** Already translated, as `text`. */
  title: string;
  text: string;
  /** What the user can do instead (a button), under the text. */
  children?: ReactNode;
  /** The space around the whole, and anything else the place it stands in asks. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the title's look: its space above, a colour or size of its own. */
  titleStyle?: StyleProp<TextStyle>;
  /** Laid over the text's look: its space above. */
  textStyle?: StyleProp<TextStyle>;
  /** The space between the text and `children`. */
  actionGap?: number;
  /** "header" where the title heads the screen. */
  titleRole?: 'header';
  testID?: string;
}

/** What a screen or card shows when it has nothing to list: a picture, a title, a line, a way on. */
export function SVEmptyState({
  picture,
  title,
  text,
  children,
  style,
  titleStyle,
  textStyle,
  actionGap = 16,
  titleRole,
  testID,
}: SVEmptyStateProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      {picture}
      <SVText preset="emptyTitle" accessibilityRole={titleRole} style={[styles.title, titleStyle]}>
        {title}
      </SVText>
      <SVText
        preset="emptyText"
        style={[styles.text, children ? { marginBottom: actionGap } : null, textStyle]}
      >
        {text}
      </SVText>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  title: { marginTop: 16 },
  text: { marginTop: 6 },
});
