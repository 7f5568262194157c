import type { MediaEpisode, MediaPodcast } from '@/backend/media/records';
import { playerReducer, type PlayerSliceState } from '@/state/playerSlice';

/** An episode with every field the player reads; `overrides` set the ones a test needs. */
export function episodeFixture(overrides: Partial<MediaEpisode> & { id: string }): MediaEpisode {
  return {
    guid: `guid-${overrides.id}`,
    podcast_id: 'podcast-1',
    title: `Episode ${overrides.id}`,
    image: '',
    duration: 600,
    publish_date: '2024-01-05T10:00:00.000Z',
    enclosure_url: `https://audio.example/${overrides.id}.mp3`,
    content: '',
    ...overrides,
  };
}

export function podcastFixture(overrides: Partial<MediaPodcast> = {}): MediaPodcast {
  return {
    id: 'podcast-1',
    channel_id: 'channel-1',
    episodes_count: 3,
    channel: { id: 'channel-1', title: 'Parish Hour', image: 'https://img.example/ch.png' },
    ...overrides,
  };
}

/** The player slice in its first state, with `overrides` over it. */
export function playerStateWith(overrides: Partial<PlayerSliceState> = {}): PlayerSliceState {
  return { ...playerReducer(undefined, { type: 'playerFixtures/start' }), ...overrides };
}
