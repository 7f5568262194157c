import { useState } from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';

/** The text size React Native draws when a style names none. */
const DEFAULT_FONT_SIZE = 14;

/** Keeps the fitted size a hair under the room, so that rounding cannot bring the ellipsis back. */
const ROUNDING_ROOM = 1;

export interface SVFitTextProps extends TextProps {
  /** The smallest share of its own size the text may be drawn at; past it, an ellipsis. */
  minimumScale?: number;
}

/**
 * One line of text that fills the width its parent gives it: where that is too narrow for
 * the text at its own size, it is drawn smaller, down to `minimumScale` of it, rather than
 * cut. The full size is read from a copy drawn out of sight, clipped to nothing, in a row
 * wide enough for any line.
 */
export function SVFitText({ style, minimumScale = 0.7, children, ...textProps }: SVFitTextProps) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  // Layout sizes may come rounded: a text that only just fits is drawn a hair smaller.
  const scale =
    room > 0 && natural > 0
      ? Math.min(1, Math.max(minimumScale, (room - ROUNDING_ROOM) / natural))
      : 1;
  return (
    <View style={styles.frame} onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Text
        {...textProps}
        numberOfLines={1}
        style={scale < 1 ? [style, { fontSize: fontSize * scale }] : style}
      >
        {children}
      </Text>
      <View
        style={styles.ruler}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
      >
        <View style={styles.rulerRow}>
          <Text
            testID="fitTextRuler"
            allowFontScaling={textProps.allowFontScaling}
            style={style}
            onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
          >
            {children}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  ruler: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  rulerRow: { flexDirection: 'row', alignItems: 'flex-start', width: 10000 },
});
