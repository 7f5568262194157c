import { useEffect, useRef } from 'react';

import { prefetchPictures } from '@/components/SVPicture/SVPicture';
import { tilePicture } from '@/features/media/components/PodcastChannelItem';
import { paintTiming } from '@/platform/paintTiming';
import { useAppSelector } from '@/state/hooks';
import { doneAgainWhenNeeded } from '@/utils/ignoredFailures';

/**
 * The media tab's channel pictures, fetched ahead once per run, at the size the rows'
 * tiles ask for; once the first screen is at rest, so that its own pictures come first.
 */
export function useChannelPicturesPreloaded(): void {
  // The rows alone: the start's fetches change the rest of the slice several times over.
  const categorizedChannelsArr = useAppSelector((state) => state.media.categorizedChannelsArr);
  const didPreloadChannelImages = useRef(false);

  useEffect(() => {
    if (categorizedChannelsArr.length === 0 || didPreloadChannelImages.current) return;
    const addresses = categorizedChannelsArr.flatMap((category) =>
      category.channels.flatMap((channel) => (channel.image ? [tilePicture(channel.image)] : [])),
    );
    paintTiming.whenSettled(() => {
      prefetchPictures(addresses).catch(doneAgainWhenNeeded);
    });
    didPreloadChannelImages.current = true;
  }, [categorizedChannelsArr]);
}
