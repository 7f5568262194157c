import { Suspense, useEffect, useState } from 'react';

import { useFirstScreenSettled } from '@/components/hooks';
import { afterNextFrame } from '@/platform/nextTask';
import { useAppSelector } from '@/state/hooks';

import { Samples } from './samples';

/**
 * Measures, once per run, the sizes that fixed-length lists and post pictures need
 * before their screens draw: the same pieces as the real screens, drawn with sample
 * data where nobody sees or touches them. Every layout pass stores its size again.
 * The samples (and, on the web, their chunk) wait until the first screen is painted and
 * at rest: drawn right after its first paint, they shared the main thread and the
 * network with the first screen's rows. Until their sizes come in, the screens that use
 * them draw with their defaults, and draw again with the sizes as they come.
 * `leaving` hides them and stops them storing sizes.
 */
export function LayoutResolver({ leaving = false }: { leaving?: boolean }) {
  const settled = useFirstScreenSettled();
  if (!settled) return null;
  return (
    <Suspense fallback={null}>
      <Samples leaving={leaving} />
    </Suspense>
  );
}

/**
 * The measuring pieces while a size is still unknown. It reads the flag itself, so that
 * the last size coming in takes the pieces away without drawing the whole app again.
 *
 * The pieces are hidden as the last size comes in and leave the tree once a frame has
 * been drawn without them. A browser taking a laid-out tree out of the page drops its
 * layout within that same task, a long one; hidden first, their layout goes with the
 * next frame, and the removal after it has little left to do. A task later is not enough:
 * the frame may not have come yet.
 */
export function LayoutResolverWhileUnmeasured() {
  const measured = useAppSelector((state) => isLayoutMeasured(state.layout));
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!measured) return;
    let unmounted = false;
    afterNextFrame(() => {
      if (!unmounted) setGone(true);
    });
    return () => {
      unmounted = true;
    };
  }, [measured]);
  return measured && gone ? null : <LayoutResolver leaving={measured} />;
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
