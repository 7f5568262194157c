/*
 * Draws the small or large remove control of a list entry and passes the caller's pressable props
 * through to it.
 */
import { Pressable, type PressableProps } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVIcon } from '@/components/SVIcon/SVIcon';

/**
 * Exported with the margin so that a neighbour can reserve the button's width in its own layout.
 */
export const LARGE_REMOVE_BUTTON_DIMENSION = 30;
export const SMALL_REMOVE_BUTTON_DIMENSION = 25;
export const REMOVE_BUTTON_MARGIN = 10;

/** A round white button with a red cross that removes the entry beside it. */
export function RemoveButton({
  isSmall = false,
  style,
  ...pressableProps
}: PressableProps & { isSmall?: boolean; accessibilityLabel: string }) {
  const side = isSmall ? SMALL_REMOVE_BUTTON_DIMENSION : LARGE_REMOVE_BUTTON_DIMENSION;
  // The caller's props may replace the role, but `style` is merged instead: it comes last in the
  // array, so it wins over the defaults, and a function style still receives the press state.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      style={(state) => [
        {
          width: side,
          height: side,
          margin: REMOVE_BUTTON_MARGIN,
          borderRadius: side / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: Colors.white,
          boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
        },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <SVIcon vendor="AntDesign" name="close" size={isSmall ? 14 : 16} color={Colors.red} />
    </Pressable>
  );
}
