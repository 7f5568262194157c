import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useWidthProps } from './widthProps';

/** The text size React Native draws when a style names none. */
const DEFAULT_FONT_SIZE = 14;

/** Keeps the fitted size a hair under the room, so that rounding cannot bring the ellipsis back. */
const ROUNDING_ROOM = 1;

/** The smallest share of its own size a fitted text is drawn at unless told. */
export const MINIMUM_FIT_SCALE = 0.7;

/**
 * The share of its own size at which a line `natural` wide at that size fits in `room`,
 * never under `minimumScale`; 1 until both are known.
 */
export function fittedScale(room: number, natural: number, minimumScale = MINIMUM_FIT_SCALE) {
  // Layout sizes may come rounded: a text that only just fits is drawn a hair smaller.
  return room > 0 && natural > 0
    ? Math.min(1, Math.max(minimumScale, (room - ROUNDING_ROOM) / natural))
    : 1;
}

/** The font size a style names, or the one drawn when it names none. */
export function fontSizeOf(style: StyleProp<TextStyle>): number {
  return StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
}

export interface TextRulerProps {
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
  children: TextProps['children'];
  /** Called with the text's width at its own size, on one line. */
  onWidth: (width: number) => void;
}

/**
 * A copy of a text drawn out of sight, clipped to nothing, in a row wide enough for any
 * line: it reports the width the text takes at its own size. Hidden from assistive
 * technology, which reads the text itself.
 */
export function TextRuler({ style, allowFontScaling, children, onWidth }: TextRulerProps) {
  const widthProps = useWidthProps(onWidth);
  return (
    <View
      style={styles.ruler}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
    >
      <View style={styles.rulerRow}>
        <Text
          testID="fitTextRuler"
          allowFontScaling={allowFontScaling}
          style={style}
          {...widthProps}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

export interface SVFitTextProps extends TextProps {
  /** The smallest share of its own size the text may be drawn at; past it, an ellipsis. */
  minimumScale?: number;
}

/**
 * One line of text that fills the width its parent gives it: where that is too narrow for
 * the text at its own size, it is drawn smaller, down to `minimumScale` of it, rather than
 * cut.
 */
export function SVFitText({
  style,
  minimumScale = MINIMUM_FIT_SCALE,
  children,
  ...textProps
}: SVFitTextProps) {
  // Only the scale is state: a text that fits at its own size, as most do, is not drawn
  // again once measured.
  const sizes = useRef({ room: 0, natural: 0 });
  const [scale, setScale] = useState(1);
  const measured = (size: 'room' | 'natural') => (width: number) => {
    sizes.current[size] = width;
    setScale(fittedScale(sizes.current.room, sizes.current.natural, minimumScale));
  };
  const frameWidth = useWidthProps(measured('room'));
  const fontSize = fontSizeOf(style);
  return (
    <View style={styles.frame} {...frameWidth}>
      <Text
        {...textProps}
        numberOfLines={1}
        style={scale < 1 ? [style, { fontSize: fontSize * scale }] : style}
      >
        {children}
      </Text>
      <TextRuler
        style={style}
        allowFontScaling={textProps.allowFontScaling}
        onWidth={measured('natural')}
      >
        {children}
      </TextRuler>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', alignItems: 'center' },
  ruler: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  rulerRow: { flexDirection: 'row', alignItems: 'flex-start', width: 10000 },
});
