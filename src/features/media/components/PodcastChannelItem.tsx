/*
 * Draws one media channel in one of four sizes, either as a tile with the text below the picture
 * or as a card with the text beside it. The size and the window width give the picture's
 * dimensions, the channel and the size give its address, and the two together give the sized
 * address that is fetched. That fetch waits until the tile is near the screen, while the title and
 * the episode count are drawn at once. The helpers are plain functions, so other code can work out
 * the same sizes and addresses without drawing a tile.
 */
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type PressableProps,
} from 'react-native';

import { sizedPicture } from '@/backend/media/pictures';
import type { MediaChannel } from '@/backend/media/records';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { useNearScreen } from '@/components/nearScreen';
import { SVCard } from '@/components/SVCard/SVCard';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { SVPicture } from '@/components/SVPicture/SVPicture';
import { FontSize, LineHeight } from '@/components/typography';
import { Constants } from '@/constants';

export type ChannelItemSize = 'small' | 'medium' | 'banner' | 'grid';

/**
 * Also the width asked of the media service for a medium tile: at 2x, 117 points need 234 pixels,
 * which the tests see fetched as w=256.
 */
export const DEFAULT_PODCAST_DIMENSION = 117;
export const LARGE_PODCAST_WIDTH_DIMENSION = 250;
export const LARGE_PODCAST_HEIGHT_DIMENSION = 125;
const SMALL_DIMENSION = 60;
const PODCAST_TITLE_MARGIN = 8;

/**
 * The remaining Pressable props, such as onPress, pass through to the tile; children and style are
 * left out because the component sets its own content and look.
 */
export interface PodcastChannelItemProps extends Omit<PressableProps, 'children' | 'style'> {
  channel: Pick<MediaChannel, 'id' | 'title' | 'image' | 'cover' | 'featured' | 'podcasts'>;
  size?: ChannelItemSize;
  hasListLayout?: boolean;
  /** A width taken off the grid tile's side. */
  innerMargin?: number;
  /** The row's and the tile's positions; with both, the tile carries a test id. */
  channelIndex?: number;
  index?: number;
}

/** The side of a grid tile's picture on a window of the given width. */
export function gridDimension(windowWidth: number, innerMargin = 0): number {
  // Half the window less one screen padding, one card padding and the caller's margin, so a larger
  // innerMargin makes a smaller square.
  return windowWidth / 2 - Constants.DEFAULT_SCREEN_PADDING - Constants.CARD_PADDING - innerMargin;
}

/** Width and height of the picture, and the title's width, of one size. */
export function channelItemDimensions(size: ChannelItemSize, windowWidth: number, innerMargin = 0) {
  switch (size) {
    case 'medium':
      return {
        width: DEFAULT_PODCAST_DIMENSION,
        height: DEFAULT_PODCAST_DIMENSION,
        titleWidth: DEFAULT_PODCAST_DIMENSION,
      };
    case 'banner':
      return {
        width: LARGE_PODCAST_WIDTH_DIMENSION,
        height: LARGE_PODCAST_HEIGHT_DIMENSION,
        titleWidth: LARGE_PODCAST_WIDTH_DIMENSION,
      };
    case 'grid': {
      const side = gridDimension(windowWidth, innerMargin);
      return { width: side, height: side, titleWidth: side };
    }
    // Covers 'small'. The title gets no fixed width, since in the list card the text column takes
    // whatever room the picture leaves.
    default:
      return { width: SMALL_DIMENSION, height: SMALL_DIMENSION, titleWidth: undefined };
  }
}

/** The address a channel's square picture is fetched at for a row's tile. */
export function tilePicture(address: string): string {
  // Uses the same side as a medium tile, so the result is the address that tile will ask for when
  // it shows the same picture.
  return sizedPicture(address, DEFAULT_PODCAST_DIMENSION);
}

/** The wide cover on a featured banner tile, else the square picture, else none. */
export function channelPicture(
  channel: Pick<MediaChannel, 'image' | 'cover' | 'featured'>,
  size: ChannelItemSize,
): string | undefined {
  // All three conditions must hold: a featured channel drawn as a medium tile still gets its
  // square picture, and so does a banner whose channel has no cover.
  if (size === 'banner' && channel.featured && channel.cover) return channel.cover;
  return channel.image || undefined;
}

/** One channel: a tile of a row or of the grid, or a card of the list. */
export function PodcastChannelItem({
  channel,
  size = 'small',
  hasListLayout = false,
  innerMargin = 0,
  channelIndex,
  index,
  ...pressable
}: PodcastChannelItemProps) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const { width, height, titleWidth } = channelItemDimensions(size, windowWidth, innerMargin);
  const address = channelPicture(channel, size);
  // The ref goes on the view around the picture, so that view's place decides when the picture is
  // near.
  const [pictureRef, isNear] = useNearScreen<View>();
  // Counts the episodes of the first podcast alone; a channel without podcasts or without a count
  // shows zero.
  const count = t('Episode', { count: channel.podcasts?.[0]?.episodes_count ?? 0 });
  // Three outcomes: the placeholder at once when there is no address, the sized picture when the
  // tile is near, and undefined while it is still far, which leaves the grey background showing at
  // full size so nothing moves later.
  let source;
  if (!address) source = Images.noThumbnail;
  else if (isNear) source = { uri: sizedPicture(address, width) };
  const picture = (
    <View style={styles.shadow} ref={pictureRef}>
      <SVPicture
        source={source}
        recyclingKey={channel.id}
        accessibilityLabel=""
        style={[styles.picture, { width, height, borderRadius: hasListLayout ? 8 : 16 }]}
      />
    </View>
  );

  if (hasListLayout) {
    return (
      <SVCard>
        <Pressable accessibilityRole="button" style={styles.listRow} {...pressable}>
          {picture}
          <View style={styles.listText}>
            <Text style={[styles.title, styles.listTitle]} numberOfLines={2}>
              {channel.title}
            </Text>
            <Text style={styles.count}>
              <SVIcon vendor="Feather" name="mic" size={12} color={Colors.grayDark} />
              {'  '}
              {count}
            </Text>
          </View>
        </Pressable>
      </SVCard>
    );
  }

  // Tested against undefined rather than for truth, because 0 is a valid position: the first tile
  // of the first row is channel-0-item-0.
  const testID =
    channelIndex !== undefined && index !== undefined
      ? `channel-${channelIndex}-item-${index}`
      : undefined;
  // The spread comes last, so a testID or accessibilityRole given by the caller replaces the one
  // set here.
  return (
    <Pressable accessibilityRole="button" testID={testID} {...pressable}>
      {picture}
      <Text style={[styles.title, { width: titleWidth }]} numberOfLines={2}>
        {channel.title}
      </Text>
      <Text style={[styles.count, { width: titleWidth }]}>{count}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shadow: {
    marginLeft: 1,
    marginTop: 1,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.32,
    shadowRadius: 2.22,
    elevation: 2,
    borderRadius: 16,
  },
  picture: { backgroundColor: Colors.grayLight },
  title: {
    marginTop: PODCAST_TITLE_MARGIN,
    fontSize: FontSize.body,
    lineHeight: LineHeight.tight,
    color: Colors.grayDarker,
  },
  count: { marginTop: 2, fontSize: FontSize.caption, color: Colors.grayDark },
  listRow: { flexDirection: 'row', alignItems: 'center' },
  listText: { flex: 1, marginLeft: 12, gap: 8 },
  listTitle: { marginTop: 0 },
});
