/** Images are never taller than this share of the window. */
const HEIGHT_SHARE = 0.6;

export interface ImageBox {
  width?: number;
  height?: number;
}

/**
 * The box of one post image in a container `containerWidth` wide (absent until
 * measured): small squares share a row, other images take the full width and a height
 * from their own proportions, within 60 % of the window.
 */
export function postImageBox(
  image: { width?: number | null; height?: number | null },
  containerWidth: number | undefined,
  windowHeight: number,
  smallThumbSquare = false,
): ImageBox {
  const limit = windowHeight * HEIGHT_SHARE;
  if (smallThumbSquare) {
    if (!containerWidth) return {};
    const side = (containerWidth - containerWidth * 0.04) / 2;
    return { width: side, height: side };
  }
  const { width, height } = image;
  if (!width || !height) return { width: containerWidth, height: limit };
  if (width === height) return { width: containerWidth, height: containerWidth ?? limit };
  if (width > height) {
    return {
      width: containerWidth,
      height: containerWidth ? (height * containerWidth) / width : limit,
    };
  }
  return { width: containerWidth, height: Math.min(height, limit) };
}
