import { StyleSheet, Text, type TextProps } from 'react-native';

import { cardStyles } from './styles';

export interface SVCardTitleProps extends TextProps {
  /** "normal" is 18; any other size (owners pass "large") is 20. */
  size?: string;
  centered?: boolean;
  children?: string;
}

/** The purple heading of a card, also used alone as a section title. */
export function SVCardTitle({ size = 'normal', centered = false, ...textProps }: SVCardTitleProps) {
  return (
    <Text
      {...textProps}
      style={[
        cardStyles.title,
        size === 'normal' ? sizes.normal : sizes.large,
        centered ? cardStyles.centered : cardStyles.left,
        textProps.style,
      ]}
    />
  );
}

const sizes = StyleSheet.create({ normal: { fontSize: 18 }, large: { fontSize: 20 } });
