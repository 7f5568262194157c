import { Image } from 'react-native';

import type { SVPictureProps } from './types';

/**
 * A picture in a box of its own size. The browser caches what it fetched itself, and the
 * view library's image, which the first screen already carries, draws it: the image
 * library would add its own modules to the page's first script.
 */
export function SVPicture({
  source,
  contentFit = 'cover',
  style,
  accessibilityLabel,
}: SVPictureProps) {
  return (
    <Image
      source={source}
      resizeMode={contentFit}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}

/**
 * Fetches pictures ahead into the browser's cache: true once all are in, false as soon as
 * one cannot be fetched. A picture fetched so draws at once when its view first appears.
 */
export function prefetchPictures(addresses: string | string[]): Promise<boolean> {
  const list = typeof addresses === 'string' ? [addresses] : addresses;
  return Promise.all(list.map((address) => Image.prefetch(address))).then(
    () => true,
    () => false,
  );
}
