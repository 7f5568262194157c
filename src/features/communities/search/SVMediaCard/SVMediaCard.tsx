/*
 * Draws one media search result as a pressable card: a picture, a one-line title and two pills.
 * `type` picks the icons, the kind label and the second pill, which shows a length for an episode
 * and an episode count for a channel. Where a press leads depends on `podcastId` alone, not on
 * `type`, so the caller passes it for episodes and leaves it out for channels.
 */
import type { ImageSource } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { type ImageRequireSource, Pressable, type PressableProps } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { ClippedPillStrip, PillIcon } from '@/components/pillStrip';
import { CommunityTextData, Pill } from '@/components/SVCommunityCard/styles';

import { episodeLength } from '../episodeLength';
import { Card, Picture, TextColumn, Title } from './styles';

export interface SVMediaCardProps extends Omit<PressableProps, 'children' | 'onPress'> {
  /** A channel's first podcast, or the episode itself. */
  id: string;
  image?: ImageSource | ImageRequireSource;
  type: 'channel' | 'episode';
  title: string;
  /**
   * Read for a channel only; when it is absent the pill shows a count of 0.
   */
  episodesCount?: number;
  /** Seconds. */
  duration?: number;
  /** The episode's podcast. */
  podcastId?: string;
}

/** A channel or an episode among search results; a press opens its podcast. */
export const SVMediaCard = memo(function SVMediaCard({
  id,
  image,
  type,
  title,
  episodesCount,
  duration,
  podcastId,
  ...pressableProps
}: SVMediaCardProps) {
  const { t } = useTranslation();
  const isEpisode = type === 'episode';
  // With `podcastId` 'p-1' and `id` 'e-1' the push carries `{ id: 'p-1', episodeToLoad: 'e-1' }`;
  // without it `id` is itself taken as the podcast's.
  const open = () =>
    podcastId
      ? RootNavigation.push('PodcastDetails', { id: podcastId, episodeToLoad: id })
      : RootNavigation.push('PodcastDetails', { id });
  // Asked without a count, the plural entry names the kind alone.
  const kind = isEpisode ? t('Episode').replace('{{count}}', '').trim() : t('Channel');
  // The remaining props are spread last and so win over `role`; `onPress` is kept out of them by
  // the props type.
  return (
    <Pressable role="button" onPress={open} {...pressableProps}>
      <Card>
        <Picture source={image} />
        <TextColumn>
          <Title>{title}</Title>
          <ClippedPillStrip>
            <Pill>
              <PillIcon vendor="FontAwesome" name={isEpisode ? 'play' : 'microphone'} />
              <CommunityTextData>{kind}</CommunityTextData>
            </Pill>
            {isEpisode ? (
              <Pill $givesWay>
                <PillIcon vendor="Feather" name="clock" />
                <CommunityTextData>{episodeLength(duration)}</CommunityTextData>
              </Pill>
            ) : (
              <Pill $givesWay>
                <PillIcon vendor="MaterialCommunityIcons" name="playlist-play" />
                <CommunityTextData>{t('Episode', { count: episodesCount ?? 0 })}</CommunityTextData>
              </Pill>
            )}
          </ClippedPillStrip>
        </TextColumn>
      </Card>
    </Pressable>
  );
});
