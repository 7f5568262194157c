import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type ColorName, paletteColor } from '@/components/Colors';

import { dividerStyles, marginOf } from './styles';

export interface SVDividerProps {
  /** A palette name; a name the palette lacks leaves the line unfilled. */
  color?: ColorName;
  /** Margin shorthand, one to four lengths: "10px 0", "0 0 10px 0". */
  margin?: string;
  style?: StyleProp<ViewStyle>;
}

/** A thin horizontal rule. */
export function SVDivider({ color = 'grayLight', margin = '0', style }: SVDividerProps) {
  const backgroundColor = paletteColor(color);
  return (
    <View
      style={[
        dividerStyles.line,
        marginOf(margin),
        backgroundColor ? { backgroundColor } : undefined,
        style,
      ]}
    />
  );
}
