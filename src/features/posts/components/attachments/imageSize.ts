import type { DimensionValue } from 'react-native';

/** Images are never taller than this share of the window. */
const HEIGHT_SHARE = 0.6;
/** Two small squares share a row, with this share of its width between them. */
const SQUARE_SHARE = (1 - 0.04) / 2;

export interface ImageBox {
  width: DimensionValue;
  height?: number;
  aspectRatio?: number;
}

/**
 * The box of one post image, in the container it stands in: small squares share a row,
 * other images take the full width and a height from their own proportions, within 60 %
 * of the window. The box is given as shares of the container rather than from its
 * measured width, so that a card is laid out once, with its pictures at their size,
 * in the same pass that lays out the card.
 */
export function postImageBox(
  image: { width?: number | null; height?: number | null },
  windowHeight: number,
  smallThumbSquare = false,
): ImageBox {
  const limit = windowHeight * HEIGHT_SHARE;
  if (smallThumbSquare) return { width: `${SQUARE_SHARE * 100}%`, aspectRatio: 1 };
  const { width, height } = image;
  if (!width || !height) return { width: '100%', height: limit };
  if (width >= height) return { width: '100%', aspectRatio: width / height };
  return { width: '100%', height: Math.min(height, limit) };
}
