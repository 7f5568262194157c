import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextLayoutEventData } from 'react-native';

/**
 * Whether a text runs to `lines` lines or more, folded or not: the phone's text layout
 * reports every line of the text, also those beyond the fold. Spread `measure` onto the
 * text.
 */
export function useLongText(_text: string | null | undefined, lines: number) {
  const [isLong, setLong] = useState(false);
  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) =>
      setLong(event.nativeEvent.lines.length >= lines),
    [lines],
  );
  return { isLong, measure: { onTextLayout } };
}
