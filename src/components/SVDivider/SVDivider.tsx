import type { StyleProp, ViewStyle } from 'react-native';

import { type ColorName, paletteColor } from '@/components/Colors';

import { Divider } from './styles';

export interface SVDividerProps {
  /** A palette name; a name the palette lacks leaves the line unfilled. */
  color?: ColorName;
  /** Margin shorthand, one to four lengths: "10px 0", "0 0 10px 0". */
  margin?: string;
  style?: StyleProp<ViewStyle>;
}

/** A thin horizontal rule. */
export function SVDivider({ color = 'grayLight', margin = '0', style }: SVDividerProps) {
  return <Divider $color={paletteColor(color)} $margin={margin} style={style} />;
}
