import { PixelRatio } from 'react-native';

import { MEDIA_ORIGIN } from '@/settings';

import { pictureWidthFor } from './pictureWidths';

const SIZED = `${MEDIA_ORIGIN}/static/`;

/**
 * The address to fetch a picture drawn `width` points wide at: a picture of the media
 * service's comes at the width the screen's pixels need (its image service scales and
 * compresses it), rather than at the size it was stored; any other address is left as
 * it is, since a host that does not know the parameter might refuse it.
 */
export function sizedPicture(address: string, width: number, density = PixelRatio.get()): string {
  if (!address.startsWith(SIZED) || !(width > 0)) return address;
  const pixels = pictureWidthFor(Math.ceil(width * density));
  return `${address}${address.includes('?') ? '&' : '?'}w=${pixels}`;
}
