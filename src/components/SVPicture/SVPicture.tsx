import { Image } from 'expo-image';

import type { SVPictureProps } from './types';

/**
 * A picture in a box of its own size. On a phone the image library keeps what it fetched in
 * memory and on disk, and recycles views by item, so a list scrolled back shows at once.
 */
export function SVPicture({
  source,
  contentFit = 'cover',
  style,
  accessibilityLabel,
  recyclingKey,
}: SVPictureProps) {
  return (
    <Image
      source={source}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      accessibilityLabel={accessibilityLabel}
      accessibilityIgnoresInvertColors
      style={style}
    />
  );
}

/**
 * Fetches pictures ahead into the image library's caches: true once all are in, false as
 * soon as one cannot be fetched.
 */
export function prefetchPictures(addresses: string | string[]): Promise<boolean> {
  return Image.prefetch(addresses);
}
