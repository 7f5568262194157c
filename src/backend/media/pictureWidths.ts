/**
 * The widths, in pixels, at which the media service's image service draws a picture
 * asked for with `?w=`. The app asks for one of them, so that one picture shown at
 * nearby sizes is one download and one cache entry.
 */
export const PICTURE_WIDTHS: readonly number[] = [
  64, 128, 192, 256, 384, 512, 768, 1024, 1536, 2048,
];

/** The first width that covers `pixels`, else the largest. */
export function pictureWidthFor(pixels: number): number {
  return PICTURE_WIDTHS.find((width) => width >= pixels) ?? 2048;
}
