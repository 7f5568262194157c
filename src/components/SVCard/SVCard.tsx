/*
 * Draws a white card that stacks an optional heading, subtitle and divider over a small spacer and
 * the owner's content. The remaining view props go to the outer View, whose style list puts the
 * owner's style last so that it overrides the card's own.
 */
import type { ReactNode } from 'react';
import { Text, View, type ViewProps } from 'react-native';

import { SVDivider } from '@/components/SVDivider/SVDivider';

import { SVCardTitle } from './SVCardTitle';
import { cardStyles } from './styles';

export interface SVCardProps extends ViewProps {
  /**
   * An empty string counts as no title, so no blank heading line takes up room.
   */
  title?: string;
  subtitle?: string;
  /** A divider under the heading part. */
  hasDivider?: boolean;
  children?: ReactNode;
}

/** The white rounded card that groups a screen's content into sections. */
export function SVCard({
  title,
  subtitle,
  hasDivider = false,
  children,
  ...viewProps
}: SVCardProps) {
  return (
    <View {...viewProps} style={[cardStyles.card, viewProps.style]}>
      {title ? <SVCardTitle>{title}</SVCardTitle> : null}
      {subtitle ? <Text style={cardStyles.subtitle}>{subtitle}</Text> : null}
      {hasDivider && <SVDivider margin="12px 0 0 0" />}
      <View style={cardStyles.contentSpacer} />
      {children}
    </View>
  );
}
