/*
 * Builds the embed address that both player components load, and looks up a video's metadata over
 * HTTP.
 */
import { YOUTUBE_WEB_HOST } from '@/settings';

import type { Youtube, YoutubeMetadata } from './index';

const origin = () => `https://www.${YOUTUBE_WEB_HOST}`;

/** The player page of a video, playing at once, inline, with the frame's script interface. */
export function embedAddress(videoId: string): string {
  return `${origin()}/embed/${encodeURIComponent(videoId)}?autoplay=1&playsinline=1&enablejsapi=1`;
}

export const youtube: Youtube = {
  async metadata(videoId: string): Promise<YoutubeMetadata> {
    // The id is encoded for this address, then the whole address again as a query value, so its
    // own "?" and "=" do not split the outer query.
    const watch = `${origin()}/watch?v=${encodeURIComponent(videoId)}`;
    const response = await fetch(`${origin()}/oembed?format=json&url=${encodeURIComponent(watch)}`);
    if (!response.ok) throw new Error(`The video lookup answered ${response.status}`);
    return (await response.json()) as YoutubeMetadata;
  },
};
