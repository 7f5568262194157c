/**
 * Seeds the media service from its catalogue: categories, channels with their
 * artwork, one podcast per channel with its episodes and their audio, and the
 * video series. Episodes are dated back from the day of seeding, one every few
 * days, so the newest is always recent.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { foldForSearch } from '../db/search';
import { stableId, type Seed } from '../db/seeding';
import { FileStore } from '../files/store';
import type { ChordsRecipe } from '../files/sound';
import { MEDIA_CATEGORIES, MEDIA_CHANNELS, SERIES_VIDEOS, type SeedChannel } from './catalogue';
import { MediaStore } from './store';

export const mediaCategoryId = (key: string): string => stableId('media-category', key);
export const channelId = (key: string): string => stableId('media-channel', key);
export const podcastId = (key: string): string => stableId('media-podcast', key);
export const episodeId = (key: string, index: number): string =>
  stableId('media-episode', `${key}/${index}`);

/** The series videos, made once with scripts/draw-series-videos.mjs and kept in the repository. */
export const SERIES_VIDEO_DIR = path.join(__dirname, 'videos');

const DAY_MS = 24 * 60 * 60 * 1000;

const PROGRESSIONS: readonly ChordsRecipe['progression'][] = [
  [{ step: 0 }, { step: 5 }, { step: 9, minor: true }, { step: 7 }],
  [{ step: 0 }, { step: 9, minor: true }, { step: 5 }, { step: 7 }],
  [{ step: 9, minor: true }, { step: 5 }, { step: 0 }, { step: 7 }],
  [{ step: 0 }, { step: 7 }, { step: 9, minor: true }, { step: 5 }],
  [{ step: 2, minor: true }, { step: 7 }, { step: 0 }, { step: 5 }],
];

/** A few seconds of chords, different for every episode of every channel. */
function episodeAudio(
  channelIndex: number,
  episodeIndex: number,
  seconds = 10 + ((channelIndex * 3 + episodeIndex * 7) % 13),
): ChordsRecipe {
  return {
    kind: 'chords',
    seconds,
    root: 50 + ((channelIndex * 5 + episodeIndex * 2) % 12),
    progression: PROGRESSIONS[(channelIndex + episodeIndex) % PROGRESSIONS.length] ?? [],
  };
}

/** The start of the day's episodes: six in the morning (UTC) of `now`'s day. */
const episodeDay = (now: number) => Math.floor(now / DAY_MS) * DAY_MS + 6 * 60 * 60 * 1000;

/**
 * Stores channels with their artwork, one podcast each and its episodes with
 * their audio. `first` numbers the channels on from those stored already, so
 * each one's audio and age differ from every other's.
 */
export function insertChannels(
  store: MediaStore,
  files: FileStore,
  channels: readonly SeedChannel[],
  now: number,
  first = 0,
): void {
  const today = episodeDay(now);
  channels.forEach((channel, index) => {
    const channelIndex = first + index;
    const image = `media/channels/${channel.key}.png`;
    files.plan(image, {
      kind: 'artwork',
      title: channel.title,
      colors: channel.colors,
      motif: channel.motif,
    });
    const cover = channel.featured ? `media/covers/${channel.key}.png` : null;
    if (cover) {
      files.plan(cover, {
        kind: 'artwork',
        title: channel.title,
        colors: channel.colors,
        motif: channel.motif,
        wide: true,
        size: 375,
      });
    }
    const backdrop = channel.blur ? `media/backdrops/${channel.key}.png` : null;
    if (backdrop) files.plan(backdrop, { kind: 'backdrop', colors: channel.colors });

    const id = channelId(channel.key);
    store.insertChannel({
      id,
      title: channel.title,
      description: channel.description,
      image,
      cover,
      backdrop,
      featured: channel.featured ? 1 : 0,
      category_id: mediaCategoryId(channel.category),
      media_language: channel.language,
      search_key: foldForSearch(`${channel.title} ${channel.description}`),
      // Later channels count as newer, for the search's newest-first order; a later
      // batch's channels a few minutes newer than the earlier batch's of the same day.
      created_at: now - (channels.length - index) * DAY_MS + first * 60_000,
    });
    const podcast = podcastId(channel.key);
    store.insertPodcast({ id: podcast, channel_id: id, rss_url: null }, now);

    const count = channel.episodes.length;
    channel.episodes.forEach((episode, index) => {
      const audio = `media/audio/${channel.key}/${index + 1}.wav`;
      const recipe = episodeAudio(channelIndex, index, episode.seconds);
      files.plan(audio, recipe);
      const published = today - (count - 1 - index) * channel.every * DAY_MS;
      const content =
        episode.content ??
        `<p>${episode.summary}</p><p>${channel.title}, ${index + 1}/${count}.</p>`;
      store.insertEpisode({
        id: episodeId(channel.key, index),
        guid: stableId('media-episode-guid', `${channel.key}/${index}`),
        podcast_id: podcast,
        title: episode.title,
        content,
        image: episode.withImage ? image : '',
        enclosure: audio,
        duration: recipe.seconds,
        publish_date: new Date(published).toISOString(),
        search_key: foldForSearch(`${episode.title} ${episode.summary}`),
        created_at: now,
      });
    });
  });
}

export const mediaSeed: Seed = {
  id: 'media-001',
  run: ({ db, clock }) => {
    const store = new MediaStore(db);
    const files = new FileStore(db, clock);
    const now = clock();

    for (const category of MEDIA_CATEGORIES) {
      store.insertCategory(
        {
          id: mediaCategoryId(category.key),
          name: category.name,
          media_language: category.language,
        },
        now,
      );
    }
    insertChannels(store, files, MEDIA_CHANNELS, now);

    // The settings' local picture for a community without one. The address keeps the
    // settings' name; the file is a PNG and is served as one.
    files.plan('default-community-header.jpg', { kind: 'landscape' });

    // The video series' picture (the app's series picture setting on the local profile).
    files.plan('media/series/cover.png', {
      kind: 'artwork',
      title: '',
      colors: ['#3b1f8f', '#c9a227'],
      motif: 'sun',
      wide: true,
      size: 375,
    });
    const video = db.prepare(
      'INSERT INTO media_series_videos (id, title, video, position) VALUES (?, ?, ?, ?)',
    );
    SERIES_VIDEOS.forEach((entry, position) => {
      const file = `media/series/${entry.key}.mp4`;
      files.put(file, 'video/mp4', readFileSync(path.join(SERIES_VIDEO_DIR, `${entry.key}.mp4`)));
      video.run(stableId('media-series', entry.key), entry.title, file, position);
    });
  },
};
