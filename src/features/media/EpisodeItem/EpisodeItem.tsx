import { memo, Suspense, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { MediaEpisode } from '@/backend/media/records';
import { Colors } from '@/components/Colors';
import { Images } from '@/components/Images';
import { SVDivider } from '@/components/SVDivider/SVDivider';
import { SVIcon } from '@/components/SVIcon/SVIcon';
import { usePlaybackState } from '@/features/player/public';
import { audioPlayer } from '@/platform/audio';
import { useAppSelector } from '@/state/hooks';
import { useLayoutSelector } from '@/state/layoutSlice';
import { useLocaleSelector } from '@/state/localeSlice';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { episodeDateText, episodeDurationText } from './episodeText';
import { PlayingAnimation } from './playingAnimation';
import { styles, Subtitle, Thumbnail, Title } from './styles';

/** What a row draws of an episode; the start-up sample carries no more. */
export type EpisodeRowData = Pick<MediaEpisode, 'id' | 'title' | 'duration' | 'publish_date'> &
  Partial<Pick<MediaEpisode, 'image' | 'guid'>>;

export interface EpisodeItemProps<E extends EpisodeRowData = EpisodeRowData> {
  episode: E;
  /** Stands in for an episode without a picture of its own. */
  channelThumbnailUrl?: string;
  /** The last row of the card: no divider under it, rounded bottom corners. */
  isLast: boolean;
  onPress: (episode: E) => void;
  testID?: string;
}

const ARTWORK_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 20 };

/**
 * One episode of a podcast's card. The row of the episode the player holds shows the
 * playing bars, and its artwork pauses and plays. Once the row's length is measured
 * for the run every row takes it, so that the list places rows without drawing them.
 */
function EpisodeItemRow<E extends EpisodeRowData>({
  episode,
  channelThumbnailUrl,
  isLast,
  onPress,
  testID,
}: EpisodeItemProps<E>) {
  const { t } = useTranslation();
  const { podcastEpisodeHeight } = useLayoutSelector();
  const { selectedLanguage } = useLocaleSelector();
  // Each row asks only whether it is the current one, and only that row follows the
  // player's state: a start would otherwise redraw every row of the list, twice or more,
  // on the way to the sound.
  const { guid } = episode;
  const isCurrent = useAppSelector(
    (state) => guid !== undefined && state.player.currentTrack?.guid === guid,
  );
  const state = usePlaybackState(isCurrent);
  const isPlaying = isCurrent && state === 'playing';
  const picture = episode.image || channelThumbnailUrl;
  const [isPressed, setIsPressed] = useState(false);

  const onArtworkPress = () => {
    if (!isCurrent) onPress(episode);
    else if (isPlaying) audioPlayer.pause().catch(leftAsItWas);
    else audioPlayer.play().catch(leftAsItWas);
  };

  return (
    <View
      style={[
        styles.block,
        isLast && styles.lastBlock,
        podcastEpisodeHeight !== undefined && { height: podcastEpisodeHeight },
      ]}
    >
      <SVDivider style={styles.hiddenDivider} />
      <View style={[styles.row, (isPressed || isCurrent) && styles.rowHighlighted]}>
        <Pressable
          hitSlop={ARTWORK_HIT_SLOP}
          onPress={onArtworkPress}
          accessibilityRole="button"
          accessibilityLabel={isCurrent ? (isPlaying ? t('Pause') : t('Play')) : t('Play episode')}
          style={styles.artwork}
        >
          <Thumbnail
            source={picture ? { uri: picture } : Images.noThumbnail}
            accessibilityLabel=""
          />
          {isCurrent && (
            <View style={styles.veil}>
              <SVIcon
                vendor="Ionicons"
                name={isPlaying ? 'pause' : 'play'}
                size={30}
                color={Colors.white}
                style={isPlaying ? undefined : styles.playGlyph}
              />
            </View>
          )}
        </Pressable>
        {/* The artwork and the rest of the row are two buttons side by side: a button
            inside another cannot be reached on its own. */}
        <Pressable
          testID={testID}
          accessibilityRole="button"
          onPress={() => onPress(episode)}
          onPressIn={() => setIsPressed(true)}
          onPressOut={() => setIsPressed(false)}
          style={styles.rest}
        >
          <View style={styles.texts}>
            <Title>{episode.title}</Title>
            <Subtitle>
              {`${episodeDurationText(episode.duration, selectedLanguage)} • ${episodeDateText(
                episode.publish_date,
                selectedLanguage,
              )}`}
            </Subtitle>
          </View>
          <View style={styles.iconBox}>
            {isCurrent && state !== 'none' ? (
              <Suspense fallback={null}>
                <PlayingAnimation isPlaying={isPlaying} />
              </Suspense>
            ) : (
              <SVIcon
                vendor="Ionicons"
                name="play-circle-outline"
                size={32}
                color={Colors.purple}
                allowFontScaling={false}
              />
            )}
          </View>
        </Pressable>
      </View>
      <SVDivider style={isLast ? styles.hiddenDivider : undefined} />
    </View>
  );
}

export const EpisodeItem = memo(EpisodeItemRow) as typeof EpisodeItemRow;
