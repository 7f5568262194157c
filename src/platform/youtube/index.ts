import type { ComponentType } from 'react';

/** What the embedded player reports: "playing", "ended", "paused" and the like. */
export type YoutubePlayerState = string;

export interface YoutubeEmbedProps {
  /** A checked eleven-character video id; nothing else is ever put into the embed. */
  videoId: string;
  height: number;
  onStateChange?: (state: YoutubePlayerState) => void;
  onError?: (error: string) => void;
}

/** YouTube's answer about a video, as far as the app reads it. */
export interface YoutubeMetadata {
  thumbnail_url?: string;
  title?: string;
}

/**
 * The YouTube player inside a post: a web view on the phone, a frame on the web page;
 * it starts playing at once. `metadata` asks YouTube's public embed lookup about a video.
 */
export interface Youtube {
  metadata(videoId: string): Promise<YoutubeMetadata>;
}

export declare const youtube: Youtube;
export declare const YoutubeEmbed: ComponentType<YoutubeEmbedProps>;
