import { useCallback, useLayoutEffect, useRef, useState, type Ref } from 'react';
import type { LayoutChangeEvent, Text } from 'react-native';

/** The browsers' "normal" line height is about this many times the font size. */
const NORMAL_LINE_HEIGHT = 1.2;

/** What the measure reads of a text's element: the browser's own element has all of it. */
export interface TextElement {
  scrollHeight: number;
  ownerDocument: { defaultView: Pick<Window, 'getComputedStyle'> | null };
}

/**
 * The lines a text's element holds, folded or not: a folded text's element keeps the
 * whole text's height as its scroll height, so that height over the line height counts
 * the lines beyond the fold too.
 */
export function lineCount(element: TextElement): number {
  const style = element.ownerDocument.defaultView?.getComputedStyle(element as unknown as Element);
  const lineHeight =
    Number.parseFloat(style?.lineHeight ?? '') ||
    Number.parseFloat(style?.fontSize ?? '') * NORMAL_LINE_HEIGHT;
  return lineHeight > 0 ? Math.round(element.scrollHeight / lineHeight) : 0;
}

/**
 * Whether a text runs to `lines` lines or more. A browser's text reports no lines of
 * its layout, so the text's element is measured: when it is laid out, and whenever the
 * text changes later (a recycled card keeps its folded height for a new text). A new
 * text is measured only once laid out: read as it is put in the page, each card of a
 * page of them would make the browser lay out the whole list there and then, inside
 * the step that draws them. Spread `measure` onto the text.
 */
export function useLongText(text: string | null | undefined, lines: number) {
  const element = useRef<TextElement | null>(null);
  const [isLong, setLong] = useState(false);
  const measured = useCallback(() => {
    if (element.current) setLong(lineCount(element.current) >= lines);
  }, [lines]);
  const measuredText = useRef(text);
  useLayoutEffect(() => {
    if (measuredText.current === text) return;
    measuredText.current = text;
    measured();
  }, [measured, text]);
  // A card on a screen that another screen covers is not displayed and has no size: its
  // text has as many lines as before, and a measure then would fold it open and shut again.
  const onLayout = useCallback(
    (event?: LayoutChangeEvent) => {
      const size = event?.nativeEvent.layout;
      if (size && size.width === 0 && size.height === 0) return;
      measured();
    },
    [measured],
  );
  return {
    isLong,
    measure: { ref: element as unknown as Ref<Text>, onLayout },
  };
}
