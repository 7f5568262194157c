import type { ImageStyle, StyleProp } from 'react-native';

import { Images } from '@/components/Images';

import { Logo } from './styles';

export interface SVLogoProps {
  /** "purple" draws the purple logo; any other value the white one. */
  variant?: string;
  style?: StyleProp<ImageStyle>;
}

/** The product logo, scaled to fit its box. */
export function SVLogo({ variant = 'white', style }: SVLogoProps) {
  return (
    <Logo source={variant === 'purple' ? Images.logoPurple : Images.logoWhite} style={style} />
  );
}
