import { Text, type TextProps } from 'react-native';

import { type TextPreset, TextPresets } from '@/components/typography';

export interface SVTextProps extends TextProps {
  /** The shared look to start from; `style` is laid over it. */
  preset: TextPreset;
}

/** A text in one of the app's shared looks. */
export function SVText({ preset, style, ...props }: SVTextProps) {
  return <Text {...props} style={[TextPresets[preset], style]} />;
}
