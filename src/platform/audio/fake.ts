import { CallRecorder, registerFake } from '../fakeRecorder';
import type { AudioPlayer, AudioPlayerOptions, PlaybackService } from './index';

type Step = 'setupPlayer' | 'updateOptions' | 'setPlayWhenReady' | 'pause';

class FakeAudioPlayer implements AudioPlayer {
  readonly recorder = new CallRecorder();
  /** The service loader the entry registered, for tests that start the service. */
  serviceLoader: (() => PlaybackService) | null = null;
  private readonly failures = new Map<Step, Error>();

  /** Makes the next call of `step` fail with `error`. */
  failNext(step: Step, error: Error): void {
    this.failures.set(step, error);
  }

  registerPlaybackService(loadService: () => PlaybackService): void {
    this.recorder.record('registerPlaybackService', [loadService]);
    this.serviceLoader = loadService;
  }

  setupPlayer(): Promise<void> {
    return this.step('setupPlayer', []);
  }

  updateOptions(options: AudioPlayerOptions): Promise<void> {
    return this.step('updateOptions', [options]);
  }

  setPlayWhenReady(playWhenReady: boolean): Promise<void> {
    return this.step('setPlayWhenReady', [playWhenReady]);
  }

  pause(): Promise<void> {
    return this.step('pause', []);
  }

  reset(): void {
    this.recorder.clear();
    this.serviceLoader = null;
    this.failures.clear();
  }

  private async step(step: Step, args: unknown[]): Promise<void> {
    this.recorder.record(step, args);
    await Promise.resolve();
    const failure = this.failures.get(step);
    if (failure) {
      this.failures.delete(step);
      throw failure;
    }
  }
}

export const audioPlayer = new FakeAudioPlayer();
registerFake(() => audioPlayer.reset());
