import {
  Pressable,
  type PressableProps,
  type StyleProp,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { type ColorName, paletteColor } from '@/components/Colors';
import { type IconSpec, SVIcon } from '@/components/SVIcon/SVIcon';

import { tabStyles } from './styles';

export interface SVTabProps extends Omit<PressableProps, 'style' | 'children'> {
  label?: string;
  icon?: IconSpec;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyles?: StyleProp<TextStyle>;
  /** Palette name of the inactive fill. */
  inactiveBackgroundColor?: ColorName;
}

/**
 * One pill of a row of tabs; its owner keeps which one is active. `disabled` turns
 * presses off without changing the look.
 */
export function SVTab({
  label,
  icon,
  isActive = false,
  style,
  iconStyles,
  inactiveBackgroundColor = 'whiteLilac',
  ...pressableProps
}: SVTabProps) {
  const inactiveFill = paletteColor(inactiveBackgroundColor);
  const textStyle = isActive ? tabStyles.activeText : tabStyles.text;
  return (
    <Pressable
      {...pressableProps}
      style={[
        tabStyles.container,
        isActive ? tabStyles.active : inactiveFill ? { backgroundColor: inactiveFill } : undefined,
        style,
      ]}
    >
      {icon && (
        <SVIcon
          vendor={icon.vendor}
          name={icon.name}
          style={[tabStyles.icon, textStyle, iconStyles]}
        />
      )}
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}
