import type { ImageSourcePropType } from 'react-native';

/** What the player offers on the lock screen, in its notification and to headsets. */
export type AudioCapability = 'play' | 'pause' | 'skipToNext' | 'skipToPrevious' | 'seekTo';

/** The player's options, given once after it is set up. */
export interface AudioPlayerOptions {
  /** Milliseconds between progress events. */
  progressUpdateEventInterval: number;
  /** The stop icon of the media notification. */
  stopIcon: ImageSourcePropType;
  /** Android: when the app is killed, stop playback and remove the notification. */
  stopPlaybackWhenAppKilled: boolean;
  /** Android: pause on every audio interruption (a call, another app's sound). */
  alwaysPauseOnInterruption: boolean;
  capabilities: readonly AudioCapability[];
  /** The controls of the collapsed notification. */
  compactCapabilities: readonly AudioCapability[];
}

/**
 * The function the platform starts in the background to wire remote controls to the
 * player. It is asynchronous and runs for as long as the platform keeps it.
 */
export type PlaybackService = () => Promise<void>;

/**
 * The background audio player: only what the app's start needs of it. The player's
 * own screens reach the rest of it through this port once they are built.
 */
export interface AudioPlayer {
  /**
   * Registers the playback service; `loadService` is called only when the platform
   * first starts the service, so the service's code loads only then.
   */
  registerPlaybackService(loadService: () => PlaybackService): void;
  /** Sets the player up. A second set-up in one process fails. */
  setupPlayer(): Promise<void>;
  updateOptions(options: AudioPlayerOptions): Promise<void>;
  /** On: a newly loaded track starts by itself. */
  setPlayWhenReady(playWhenReady: boolean): Promise<void>;
  /** Pauses the loaded track, where it stands. */
  pause(): Promise<void>;
}

export declare const audioPlayer: AudioPlayer;
