/** Records of the media service, as far as the app reads them. Ids are opaque texts. */

/** One page of a list. */
export interface MediaPage<T> {
  data: T[];
  /** This page's number, counting from 1. */
  page: number;
  /** The page size that was asked for. */
  limit: number;
  /** The number of items over all pages. */
  total: number;
}

export interface MediaChannelEffect {
  effect: { name: string; value: string };
}

export interface MediaChannel {
  id: string;
  title: string;
  /** Square picture; may be empty. */
  image: string;
  /** Wide picture shown on the featured row; may be empty. */
  cover?: string;
  featured?: boolean;
  /** Present on every channel; with `category_id` and `podcasts` it tells a channel from an episode. */
  order?: unknown;
  category_id?: string;
  /** HTML text. */
  description?: string;
  /** Whether the signed-in user follows the channel; only in the signed-in detail. */
  followed?: boolean;
  /** An effect named "blur" carries the address of a backdrop picture in its value. */
  channel_effects?: MediaChannelEffect[];
  podcasts?: { id: string; episodes_count: number }[];
}

export interface MediaPodcast {
  id: string;
  channel_id: string;
  episodes_count: number;
  channel: MediaChannel;
  rss_url?: string;
}

export interface MediaEpisode {
  id: string;
  guid: string;
  podcast_id: string;
  title: string;
  /** May be empty; the channel's picture stands in. */
  image: string;
  /** Length in seconds. */
  duration: number;
  /** Date-time text. */
  publish_date: string;
  /** The audio file. */
  enclosure_url: string;
  /** HTML description. */
  content: string;
  /** Neighbouring episodes of the same podcast; absent or empty when there is none. */
  previous?: string | null;
  next?: string | null;
}

export interface MediaChannelCategory {
  id: string;
  name: string;
  media_language?: string;
}

/** One video of the video series. */
export interface SeriesEpisode {
  title: string;
  uri: string;
}
