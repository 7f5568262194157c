import type { PressableProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { type ColorName, paletteColor } from '@/components/Colors';
import type { IconSpec } from '@/components/SVIcon/SVIcon';

import { Label, PressableContainer, TabIcon } from './styles';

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
  return (
    <PressableContainer
      {...pressableProps}
      $isActive={isActive}
      $inactiveBackground={paletteColor(inactiveBackgroundColor)}
      style={style}
    >
      {icon && (
        <TabIcon vendor={icon.vendor} name={icon.name} $isActive={isActive} style={iconStyles} />
      )}
      <Label $isActive={isActive}>{label}</Label>
    </PressableContainer>
  );
}
