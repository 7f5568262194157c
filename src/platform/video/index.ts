import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Moves a shown video to another time. */
export interface VideoSurfaceHandle {
  seek(seconds: number): void;
}

/**
 * One video filling its box, without the platform's controls; the caller draws its own
 * controls and drives it through `paused`, `muted` and `seek`.
 */
export interface VideoSurfaceProps {
  uri: string;
  /** "contain" (the default) fits the whole picture inside; "cover" fills the box, cropped. */
  fit?: 'contain' | 'cover';
  paused: boolean;
  muted: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoSurfaceHandle>;
  /** The video is ready; its length in seconds. */
  onLoad: (durationSeconds: number) => void;
  /** About once a second while playing: where the video stands, in seconds. */
  onProgress: (currentSeconds: number) => void;
  onBuffering: (isBuffering: boolean) => void;
  /** The video reached its end. */
  onEnd: () => void;
}

export declare const VideoSurface: ComponentType<VideoSurfaceProps>;

/**
 * Whether the installed app's version decides if post videos may play. A web page is
 * always the build that was just published, so it plays them.
 */
export declare const videoGatedByAppVersion: boolean;
