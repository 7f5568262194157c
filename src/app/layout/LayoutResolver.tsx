import { Suspense } from 'react';

import { useAppSelector } from '@/state/hooks';

import { useAfterFirstPaint } from '../firstPaint';
import { Samples } from './samples';

/**
 * Measures, once per run, the sizes that fixed-length lists and post pictures need
 * before their screens draw: the same pieces as the real screens, drawn with sample
 * data where nobody sees or touches them. Every layout pass stores its size again.
 * The samples are drawn once the first screen has been painted, so that they do not
 * hold it back.
 */
export function LayoutResolver() {
  const painted = useAfterFirstPaint();
  if (!painted) return null;
  return (
    <Suspense fallback={null}>
      <Samples />
    </Suspense>
  );
}

/**
 * The measuring pieces while a size is still unknown. It reads the flag itself, so that
 * the last size coming in takes the pieces away without drawing the whole app again.
 */
export function LayoutResolverWhileUnmeasured() {
  const measured = useAppSelector((state) => isLayoutMeasured(state.layout));
  return measured ? null : <LayoutResolver />;
}

/** Whether all five measured sizes are known and non-zero, so that measuring is over. */
export function isLayoutMeasured(layout: {
  postContainerWidth?: number;
  smallCommunityMemberCardHeight?: number;
  largeCommunityMemberCardHeight?: number;
  badgesCommunityMemberCardHeight?: number;
  podcastEpisodeHeight?: number;
}): boolean {
  return [
    layout.postContainerWidth,
    layout.smallCommunityMemberCardHeight,
    layout.largeCommunityMemberCardHeight,
    layout.badgesCommunityMemberCardHeight,
    layout.podcastEpisodeHeight,
  ].every((size) => size !== undefined && size > 0);
}
