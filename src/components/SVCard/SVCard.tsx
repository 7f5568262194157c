import type { ReactNode } from 'react';
import type { ViewProps } from 'react-native';

import { SVDivider } from '@/components/SVDivider/SVDivider';

import { SVCardTitle } from './SVCardTitle';
import { Card, ContentSpacer, Subtitle } from './styles';

export interface SVCardProps extends ViewProps {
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
    <Card {...viewProps}>
      {title ? <SVCardTitle>{title}</SVCardTitle> : null}
      {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
      {hasDivider && <SVDivider margin="12px 0 0 0" />}
      <ContentSpacer />
      {children}
    </Card>
  );
}
