import type { MediaEpisode } from '@/backend/media/records';
import { Images } from '@/components/Images';
import { SVPublishDateTime } from '@/components/SVPublishDateTime/SVPublishDateTime';
import { useLayoutSelector } from '@/state/layoutSlice';
import { usePlayerSelector } from '@/state/playerSlice';

import { Details, Duration, Facts, Row, Thumbnail, Title } from './styles';

export interface EpisodeItemProps {
  episode: Pick<MediaEpisode, 'id' | 'title' | 'duration' | 'publish_date'> &
    Partial<Pick<MediaEpisode, 'image' | 'guid'>>;
  /** Stands in for an episode without a picture of its own. */
  channelThumbnailUrl?: string;
  /** The last row draws no separator under it. */
  isLast: boolean;
  onPress: () => void;
  testID?: string;
}

/** A length in seconds as the rows show it: "42 min", or "1 h 5 min" from an hour on. */
function durationText(seconds: number): string {
  const minutes = Math.round(seconds / 60);
  const hours = Math.floor(minutes / 60);
  return hours > 0 ? `${hours} h ${minutes % 60} min` : `${minutes} min`;
}

/**
 * One episode of a podcast's list. Once the row's length is measured for the run,
 * every row takes it, so that the list can place rows without drawing them.
 */
export function EpisodeItem({
  episode,
  channelThumbnailUrl,
  isLast,
  onPress,
  testID,
}: EpisodeItemProps) {
  const { podcastEpisodeHeight } = useLayoutSelector();
  const isPlaying = usePlayerSelector().currentTrack?.id === episode.id;
  const picture = episode.image || channelThumbnailUrl;
  return (
    <Row $height={podcastEpisodeHeight} $isLast={isLast} onPress={onPress} testID={testID}>
      <Thumbnail
        source={picture ? { uri: picture } : Images.mediaPlaceholder}
        accessibilityLabel=""
      />
      <Details>
        <Title $isPlaying={isPlaying}>{episode.title}</Title>
        <Facts>
          <Duration>{durationText(episode.duration)}</Duration>
          <SVPublishDateTime
            date={episode.publish_date}
            color="grayDark"
            shouldDisplayDate={false}
            size={12}
          />
        </Facts>
      </Details>
    </Row>
  );
}
