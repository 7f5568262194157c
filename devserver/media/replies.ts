/**
 * The media service's records as the app reads them. A stored file is answered
 * as its address under the service's "/static/"; a record that already holds
 * a full address keeps it.
 */
import { STATIC_PREFIX } from '../files/serve';
import type { CategoryRow, ChannelRow, EpisodeRow, MediaStore, PodcastRow } from './store';

export type MediaReplies = ReturnType<typeof mediaReplies>;

export function mediaReplies(store: MediaStore, origin: () => string) {
  const address = (value: string | null): string => {
    if (!value) return '';
    return /^https?:\/\//i.test(value) ? value : `${origin()}${STATIC_PREFIX}${value}`;
  };

  const categoryJson = (row: CategoryRow) => ({
    id: row.id,
    name: row.name,
    media_language: row.media_language,
  });

  /** Channels as the app reads them; `followed` only when a signed-in user is named. */
  const channelsJson = (rows: ChannelRow[], userSub?: string) => {
    const podcasts = store.podcastsOf(rows.map((row) => row.id));
    const followed =
      userSub === undefined
        ? undefined
        : store.follows(
            rows.map((r) => r.id),
            userSub,
          );
    return rows.map((row) => ({
      id: row.id,
      title: row.title,
      description: row.description,
      image: address(row.image),
      cover: address(row.cover),
      featured: row.featured === 1,
      order: row.position,
      category_id: row.category_id,
      media_language: row.media_language,
      channel_effects: row.backdrop
        ? [{ effect: { name: 'blur', value: address(row.backdrop) } }]
        : [],
      podcasts: (podcasts.get(row.id) ?? []).map((podcast) => ({
        id: podcast.id,
        episodes_count: podcast.episodes_count,
      })),
      created_at: new Date(row.created_at).toISOString(),
      ...(followed ? { followed: followed.has(row.id) } : {}),
    }));
  };

  const channelJson = (row: ChannelRow, userSub?: string) => {
    const [json] = channelsJson([row], userSub);
    if (!json) throw new Error('A channel went missing while it was answered.');
    return json;
  };

  const podcastJson = (row: PodcastRow, userSub?: string) => {
    const channel = store.channel(row.channel_id);
    if (!channel) throw new Error(`The podcast ${row.id} has no channel.`);
    return {
      id: row.id,
      channel_id: row.channel_id,
      rss_url: row.rss_url,
      episodes_count: row.episodes_count,
      channel: channelJson(channel, userSub),
    };
  };

  const episodeJson = (row: EpisodeRow) => ({
    id: row.id,
    guid: row.guid,
    podcast_id: row.podcast_id,
    title: row.title,
    image: address(row.image),
    duration: row.duration,
    publish_date: row.publish_date,
    enclosure_url: address(row.enclosure),
    content: row.content,
    previous: row.previous_id,
    next: row.next_id,
  });

  return { address, categoryJson, channelsJson, channelJson, podcastJson, episodeJson };
}
