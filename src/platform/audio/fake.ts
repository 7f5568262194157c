import { CallRecorder, registerFake } from '../fakeRecorder';
import type {
  AudioEventListener,
  AudioPlayer,
  AudioPlayerOptions,
  AudioProgress,
  AudioTrack,
  PlaybackService,
  PlaybackState,
} from './index';
import { createQueuePlayer, type AudioDeck, type DeckReport } from './queuePlayer';

/** The player's commands a test can make fail once. */
type Step = Exclude<
  keyof AudioPlayer,
  'registerPlaybackService' | 'getPlaybackState' | 'getProgress' | 'addEventListener'
>;

/** A deck that plays nothing: tests move its position and end its track themselves. */
class FakeDeck implements AudioDeck {
  loaded: AudioTrack | undefined;
  isPlaying = false;
  position = 0;
  duration = 0;
  private receiver: (report: DeckReport) => void = () => undefined;

  connect(receiver: (report: DeckReport) => void): void {
    this.receiver = receiver;
  }
  load(track: AudioTrack): void {
    this.loaded = track;
    this.position = 0;
  }
  unload(): void {
    this.loaded = undefined;
    this.isPlaying = false;
  }
  play(): void {
    this.isPlaying = true;
    this.receiver({ kind: 'state', state: 'playing' });
  }
  pause(): void {
    this.isPlaying = false;
    this.receiver({ kind: 'state', state: 'paused' });
  }
  seekTo(seconds: number): Promise<void> {
    this.position = seconds;
    return Promise.resolve();
  }
  progress(): AudioProgress {
    return { position: this.position, duration: this.duration };
  }
  report(report: DeckReport): void {
    this.receiver(report);
  }
}

/**
 * The real queue over a silent deck, with every command recorded. Reads and
 * listener registrations are not recorded: screens make them at every drawing.
 */
class FakeAudioPlayer implements AudioPlayer {
  readonly recorder = new CallRecorder();
  /** The service loader the entry registered, for tests that start the service. */
  serviceLoader: (() => PlaybackService) | null = null;
  deck = new FakeDeck();
  private engine = createQueuePlayer(this.deck);
  private readonly failures = new Map<Step, Error>();

  /** Makes the next call of `step` fail with `error`. */
  failNext(step: Step, error: Error): void {
    this.failures.set(step, error);
  }

  /** The loaded track plays to its end. */
  finishTrack(): void {
    this.deck.report({ kind: 'ended' });
  }

  /** The platform reports a playback state of its own (buffering, say). */
  reportState(state: PlaybackState): void {
    this.deck.report({ kind: 'state', state });
  }

  /** A remote control (lock screen, headset) sends a command. */
  remote(event: Extract<DeckReport, { kind: 'remote' }>['event']): void {
    this.deck.report({ kind: 'remote', event });
  }

  registerPlaybackService(loadService: () => PlaybackService): void {
    this.recorder.record('registerPlaybackService', [loadService]);
    this.serviceLoader = loadService;
  }

  setupPlayer = () => this.step('setupPlayer', [], () => this.engine.setupPlayer());
  updateOptions = (options: AudioPlayerOptions) =>
    this.step('updateOptions', [options], () => this.engine.updateOptions(options));
  setPlayWhenReady = (value: boolean) =>
    this.step('setPlayWhenReady', [value], () => this.engine.setPlayWhenReady(value));
  setQueue = (tracks: readonly AudioTrack[]) =>
    this.step('setQueue', [tracks], () => this.engine.setQueue(tracks));
  add = (track: AudioTrack, index?: number) =>
    this.step('add', index === undefined ? [track] : [track, index], () =>
      this.engine.add(track, index),
    );
  remove = (index: number) => this.step('remove', [index], () => this.engine.remove(index));
  getQueue = () => this.step('getQueue', [], () => this.engine.getQueue());
  skip = (index: number) => this.step('skip', [index], () => this.engine.skip(index));
  skipToNext = () => this.step('skipToNext', [], () => this.engine.skipToNext());
  skipToPrevious = () => this.step('skipToPrevious', [], () => this.engine.skipToPrevious());
  play = () => this.step('play', [], () => this.engine.play());
  pause = () => this.step('pause', [], () => this.engine.pause());
  seekTo = (seconds: number) => this.step('seekTo', [seconds], () => this.engine.seekTo(seconds));
  reset = () => this.step('reset', [], () => this.engine.reset());
  getPlaybackState = () => this.engine.getPlaybackState();
  getProgress = () => this.engine.getProgress();
  addEventListener = (listener: AudioEventListener) => this.engine.addEventListener(listener);

  /** A new silent player, as at the start of a test. */
  resetFake(): void {
    this.recorder.clear();
    this.serviceLoader = null;
    this.failures.clear();
    this.deck = new FakeDeck();
    this.engine = createQueuePlayer(this.deck);
  }

  private async step<T>(step: Step, args: unknown[], run: () => Promise<T>): Promise<T> {
    this.recorder.record(step, args);
    await Promise.resolve();
    const failure = this.failures.get(step);
    if (failure) {
      this.failures.delete(step);
      throw failure;
    }
    return run();
  }
}

export const audioPlayer = new FakeAudioPlayer();
registerFake(() => audioPlayer.resetFake());
