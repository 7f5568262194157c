import { Fragment, memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MediaChannel } from '@/backend/media/records';
import { useCountAfterFirstDrawing } from '@/components/hooks';

import { openChannel } from '../hooks/openChannel';
import { PodcastChannelItem } from './PodcastChannelItem';

const EDGE = 20;
const BANNER_GAP = 12;
const SQUARE_GAP = 16;
// What a phone's width shows of a row at first, with one more coming in at its edge.
const FIRST_BANNERS = 2;
const FIRST_SQUARES = 4;

export interface PodcastChannelsListProps {
  channels: MediaChannel[];
  isFeatured?: boolean;
  /** The row's position among the category rows. */
  channelIndex?: number;
}

/**
 * One horizontal row of channels: wide banners on the featured row, squares elsewhere.
 * A row is one page of at most ten channels, all drawn at once, so it is a plain scroll
 * view: the virtualised list would only have brought its machinery to the first screen.
 */
export function PodcastChannelsList({
  channels,
  isFeatured = false,
  channelIndex,
}: PodcastChannelsListProps) {
  const Gap = isFeatured ? BannerGap : SquareGap;
  const shown = useCountAfterFirstDrawing(
    channels.length,
    isFeatured ? FIRST_BANNERS : FIRST_SQUARES,
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {channels.slice(0, shown).map((channel, index) => (
        <Fragment key={channel.id}>
          {index > 0 && <Gap />}
          <ChannelTile
            channel={channel}
            isFeatured={isFeatured}
            channelIndex={channelIndex}
            index={index}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

interface ChannelTileProps {
  channel: MediaChannel;
  isFeatured: boolean;
  channelIndex?: number;
  index: number;
}

const ChannelTile = memo(function ChannelTile({
  channel,
  isFeatured,
  channelIndex,
  index,
}: ChannelTileProps) {
  return (
    <PodcastChannelItem
      channel={channel}
      size={isFeatured ? 'banner' : 'medium'}
      channelIndex={channelIndex}
      index={index}
      onPress={() => openChannel(channel)}
    />
  );
});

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
