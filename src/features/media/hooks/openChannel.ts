import { RootNavigation } from '@/app/RootNavigation';
import type { MediaChannel } from '@/backend/media/records';

/**
 * Opens the page of a channel's first podcast. A channel without a podcast has no
 * page to open, so the tap does nothing.
 */
export function openChannel(channel: Pick<MediaChannel, 'podcasts'>): void {
  const podcast = channel.podcasts?.[0];
  if (podcast) RootNavigation.navigate('PodcastDetails', { id: podcast.id });
}
