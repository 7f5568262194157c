import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { MediaChannel } from '@/backend/media/records';

import { openChannel } from '../hooks/openChannel';
import {
  DEFAULT_PODCAST_DIMENSION,
  LARGE_PODCAST_WIDTH_DIMENSION,
  PodcastChannelItem,
} from './PodcastChannelItem';

const EDGE = 20;
const BANNER_GAP = 12;
const SQUARE_GAP = 16;

export interface PodcastChannelsListProps {
  channels: MediaChannel[];
  isFeatured?: boolean;
  /** The row's position among the category rows. */
  channelIndex?: number;
}

/**
 * Where each tile of a row lies: the row holds at most ten, all drawn at once, so
 * the true extents let the list place them without measuring.
 */
export function channelRowLayout(isFeatured: boolean, index: number) {
  const length = isFeatured ? LARGE_PODCAST_WIDTH_DIMENSION : DEFAULT_PODCAST_DIMENSION;
  const gap = isFeatured ? BANNER_GAP : SQUARE_GAP;
  return { length: length + gap, offset: EDGE + index * (length + gap), index };
}

/** One horizontal row of channels: wide banners on the featured row, squares elsewhere. */
export function PodcastChannelsList({
  channels,
  isFeatured = false,
  channelIndex,
}: PodcastChannelsListProps) {
  const renderItem: ListRenderItem<MediaChannel> = ({ item, index }) => (
    <PodcastChannelItem
      channel={item}
      size={isFeatured ? 'banner' : 'medium'}
      channelIndex={channelIndex}
      index={index}
      onPress={() => openChannel(item)}
    />
  );
  return (
    <FlatList
      horizontal
      data={channels}
      keyExtractor={(channel) => channel.id}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={10}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={isFeatured ? BannerGap : SquareGap}
      getItemLayout={(_data, index) => channelRowLayout(isFeatured, index)}
    />
  );
}

function BannerGap() {
  return <View style={styles.bannerGap} />;
}

function SquareGap() {
  return <View style={styles.squareGap} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: EDGE },
  bannerGap: { width: BANNER_GAP },
  squareGap: { width: SQUARE_GAP },
});
