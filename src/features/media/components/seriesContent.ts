import { sizedPicture } from '@/backend/media/pictures';
import { Constants } from '@/constants';
import { SERIES_PICTURE_URL } from '@/settings';

/** The one video series the app carries: its picture is a setting, its texts translated keys. */
export const SERIES_CONTENT = {
  picture: SERIES_PICTURE_URL,
  titleKey: 'Bread of Life: an Advent series of the Sorvane Parish Ministry',
  descriptionKey:
    'Four short films for the weeks of Advent: how the Eucharist was promised, given at the Last Supper, recognised on the road to Emmaus and lived in every Mass.',
  /** The title the series' screen event carries, as the product's analytics knows it. */
  analyticsTitle: 'Advent Seires',
} as const;

/** The series banner's picture on a window of the given width, where it spans the screen's padded width. */
export function seriesBannerPicture(windowWidth: number): string {
  return sizedPicture(SERIES_CONTENT.picture, windowWidth - 2 * Constants.DEFAULT_SCREEN_PADDING);
}
