import type {
  AudioEvent,
  AudioEventListener,
  AudioPlayer,
  AudioProgress,
  AudioTrack,
  PlaybackService,
  PlaybackState,
} from './index';

/** The message a second set-up in one process fails with, as the phone's player words it. */
export const ALREADY_SET_UP_MESSAGE = 'The player has already been initialized via setupPlayer';

/** What the single-track player under the queue reports. */
export type DeckReport =
  | { kind: 'state'; state: PlaybackState }
  | { kind: 'ended' }
  | { kind: 'remote'; event: Extract<AudioEvent, { type: `remote-${string}` }> };

/**
 * One player of one source at a time: the platform's own audio element or native
 * player. The queue engine loads into it the entry that is active.
 */
export interface AudioDeck {
  /** Replaces the source; it starts only on `play`. */
  load(track: AudioTrack): void;
  unload(): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  progress(): AudioProgress;
  /** Called once, by the engine, with the one receiver of the deck's reports. */
  connect(receiver: (report: DeckReport) => void): void;
}

const NOTHING_LOADED: AudioProgress = { position: 0, duration: 0 };

/**
 * The queue over one deck. The queue and its active position are the engine's; the
 * deck only plays what is active. When a track ends the next entry starts, and after
 * the last one the listeners hear "queue-ended".
 */
export function createQueuePlayer(deck: AudioDeck): AudioPlayer {
  let isSetUp = false;
  let loadService: (() => PlaybackService) | undefined;
  let queue: AudioTrack[] = [];
  let active = -1;
  let playWhenReady = false;
  let state: PlaybackState = 'none';
  const listeners = new Set<AudioEventListener>();

  const emit = (event: AudioEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  const setState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    emit({ type: 'playback-state', state });
  };

  const activate = (index: number, lastTrack: AudioTrack | undefined) => {
    const track = queue[index];
    if (!track) return;
    active = index;
    deck.load(track);
    setState('loading');
    if (playWhenReady) deck.play();
    emit({ type: 'active-track-changed', track, lastTrack, index });
  };

  deck.connect((report) => {
    if (report.kind === 'state') {
      // The lock screen, a headset or the system can start and pause the deck on its
      // own: the queue follows, so that a track the user moves to plays only if the one
      // before did. A track that is still loading is not paused, only not started yet.
      if (report.state === 'playing') playWhenReady = true;
      else if (report.state === 'paused' && state === 'playing') playWhenReady = false;
      setState(report.state);
    } else if (report.kind === 'remote') {
      emit(report.event);
    } else if (active + 1 < queue.length) {
      // A track that ended was playing, whatever the deck said of it on the way there.
      playWhenReady = true;
      activate(active + 1, queue[active]);
    } else {
      setState('ended');
      emit({ type: 'queue-ended' });
    }
  });

  const skip = (index: number): Promise<void> => {
    if (!Number.isInteger(index) || index < 0 || index >= queue.length) {
      return Promise.reject(new Error(`The queue has no track at position ${index}`));
    }
    activate(index, queue[active]);
    return Promise.resolve();
  };

  return {
    registerPlaybackService(loader) {
      loadService = loader;
    },
    setupPlayer() {
      if (isSetUp) return Promise.reject(new Error(ALREADY_SET_UP_MESSAGE));
      isSetUp = true;
      if (loadService) void loadService()();
      return Promise.resolve();
    },
    updateOptions: () => Promise.resolve(),
    setPlayWhenReady(value) {
      playWhenReady = value;
      return Promise.resolve();
    },
    setQueue(tracks) {
      deck.unload();
      queue = [...tracks];
      active = -1;
      if (queue.length > 0) activate(0, undefined);
      else setState('none');
      return Promise.resolve();
    },
    add(track, index) {
      const at = index === undefined ? queue.length : Math.max(0, Math.min(index, queue.length));
      queue = [...queue.slice(0, at), track, ...queue.slice(at)];
      if (active === -1) activate(0, undefined);
      else if (at <= active) active += 1;
      return Promise.resolve();
    },
    remove(index) {
      if (index < 0 || index >= queue.length) return Promise.resolve();
      const removed = queue[index];
      queue = queue.filter((_, position) => position !== index);
      if (index < active) active -= 1;
      else if (index === active) {
        active = -1;
        deck.unload();
        if (queue.length > 0) activate(Math.min(index, queue.length - 1), removed);
        else setState('none');
      }
      return Promise.resolve();
    },
    getQueue: () => Promise.resolve([...queue]),
    skip,
    skipToNext: () => skip(active + 1),
    skipToPrevious: () => skip(active - 1),
    play() {
      playWhenReady = true;
      if (active >= 0) deck.play();
      return Promise.resolve();
    },
    pause() {
      playWhenReady = false;
      if (active >= 0) deck.pause();
      return Promise.resolve();
    },
    seekTo(seconds) {
      if (active < 0) return Promise.resolve();
      return deck.seekTo(seconds);
    },
    reset() {
      const lastTrack = queue[active];
      deck.unload();
      queue = [];
      active = -1;
      setState('none');
      if (lastTrack) emit({ type: 'active-track-changed', lastTrack });
      return Promise.resolve();
    },
    getPlaybackState: () => state,
    getProgress: () => (active >= 0 ? deck.progress() : NOTHING_LOADED),
    addEventListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
