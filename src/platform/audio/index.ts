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

/** One entry of the player's queue. */
export interface AudioTrack {
  id: string;
  /** The audio file. */
  url: string;
  title: string;
  artist?: string;
  artwork?: string;
}

export type PlaybackState =
  'none' | 'loading' | 'buffering' | 'ready' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

/** Where the loaded track stands, in seconds; both 0 while nothing is loaded. */
export interface AudioProgress {
  position: number;
  duration: number;
}

/** What the player tells its listeners. */
export type AudioEvent =
  | { type: 'remote-play' }
  | { type: 'remote-pause' }
  | { type: 'remote-seek'; position: number }
  | { type: 'remote-next' }
  | { type: 'remote-previous' }
  /** `lastTrack` is absent when no track was active before (a new queue, or a reset). */
  | { type: 'active-track-changed'; track?: AudioTrack; lastTrack?: AudioTrack; index?: number }
  /** The last entry of the queue played to its end. */
  | { type: 'queue-ended' }
  | { type: 'playback-state'; state: PlaybackState };

export type AudioEventListener = (event: AudioEvent) => void;

/**
 * The background audio player with its queue: the playback service's remote commands,
 * the player slice's queue operations and the player screens' controls all go
 * through it. The queue moves on by itself when a track ends.
 */
export interface AudioPlayer {
  /**
   * Registers the playback service; `loadService` is called only when the player is
   * set up, so the service's code loads only then.
   */
  registerPlaybackService(loadService: () => PlaybackService): void;
  /** Sets the player up. A second set-up in one process fails. */
  setupPlayer(): Promise<void>;
  /**
   * Takes the options and applies none: the phone's audio library draws its own lock-screen
   * controls (play, pause, seek) and has no setting for the rest.
   */
  updateOptions(options: AudioPlayerOptions): Promise<void>;
  /** On: a newly loaded track starts by itself. */
  setPlayWhenReady(playWhenReady: boolean): Promise<void>;
  /** Replaces the queue; its first entry becomes the active track. */
  setQueue(tracks: readonly AudioTrack[]): Promise<void>;
  /** Inserts a track before `index`, or at the end without one. */
  add(track: AudioTrack, index?: number): Promise<void>;
  /** Takes the entry at `index` out of the queue. */
  remove(index: number): Promise<void>;
  getQueue(): Promise<AudioTrack[]>;
  /** Makes the entry at `index` active; fails for a position the queue lacks. */
  skip(index: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  play(): Promise<void>;
  /** Pauses the loaded track, where it stands. */
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  getPlaybackState(): PlaybackState;
  getProgress(): AudioProgress;
  /** Returns the function that removes the listener. */
  addEventListener(listener: AudioEventListener): () => void;
}

export declare const audioPlayer: AudioPlayer;
