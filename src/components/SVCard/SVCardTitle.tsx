import type { TextProps } from 'react-native';

import { Title } from './styles';

export interface SVCardTitleProps extends TextProps {
  /** "normal" is 18; any other size (owners pass "large") is 20. */
  size?: string;
  centered?: boolean;
  children?: string;
}

/** The purple heading of a card, also used alone as a section title. */
export function SVCardTitle({ size = 'normal', centered = false, ...textProps }: SVCardTitleProps) {
  return <Title $fontSize={size === 'normal' ? 18 : 20} $centered={centered} {...textProps} />;
}
