import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '@/components/Images';

import { logoStyles } from './styles';

export interface SVLogoProps {
  /** "purple" draws the purple logo; any other value the white one. */
  variant?: string;
  style?: StyleProp<ImageStyle>;
}

/** The product logo, scaled to fit its box. */
export function SVLogo({ variant = 'white', style }: SVLogoProps) {
  return (
    <Image
      resizeMode="contain"
      source={variant === 'purple' ? Images.logoPurple : Images.logoWhite}
      style={[logoStyles.logo, style]}
    />
  );
}
