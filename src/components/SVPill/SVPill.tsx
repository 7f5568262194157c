import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconSpec } from '@/components/SVIcon/SVIcon';

import { Body, Icon, Label } from './styles';

/** Pills dim less than buttons when pressed. */
const PILL_PRESSED_OPACITY = 0.7;

export interface SVPillProps extends Omit<PressableProps, 'style' | 'children'> {
  label?: string;
  icon: IconSpec;
  style?: StyleProp<ViewStyle>;
}

/** A white pill button with an icon and a label, for quick actions. */
export function SVPill({ label, icon, style, ...pressableProps }: SVPillProps) {
  return (
    <Pressable
      {...pressableProps}
      style={({ pressed }: PressableStateCallbackType) => [
        { opacity: pressed ? PILL_PRESSED_OPACITY : 1 },
        style,
      ]}
    >
      <Body>
        <Icon vendor={icon.vendor} name={icon.name} size={icon.size ?? 16} />
        <Label>{label}</Label>
      </Body>
    </Pressable>
  );
}
