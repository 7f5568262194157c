import type { ImageRequireSource, ImageStyle, StyleProp } from 'react-native';

/** One of the app's own pictures (`Images`), or a remote one by its address. */
export type PictureSource = ImageRequireSource | { uri: string };

export interface SVPictureProps {
  /** None draws only the box, in its background colour, until an address is known. */
  source?: PictureSource;
  /** How the picture fills its box: cropped to cover it, or shown whole inside it. */
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  /** What the picture shows; an empty one marks it as decoration. */
  accessibilityLabel?: string;
  /** The item the view draws: a recycled list cell shows nothing of the item before it. */
  recyclingKey?: string;
}
