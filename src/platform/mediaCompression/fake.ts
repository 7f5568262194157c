/*
 * Answers compression calls from memory: the public methods share one helper that records the
 * call, then resolves or rejects, and the registered callback empties the record and the failures.
 */
import { CallRecorder, registerFake } from '../fakeRecorder';
import type { CompressedFile, MediaCompression } from './index';

type Method = keyof MediaCompression;

/** Answers each call with a "compressed:" (or "still:") copy of the address, or fails it. */
class FakeMediaCompression implements MediaCompression {
  readonly recorder = new CallRecorder();
  /**
   * A method named here rejects on each call until its name is removed or the set replaced.
   */
  failures = new Set<Method>();

  /**
   * Recording comes first, so failed calls are recorded too. compressVideo('a.mov') gives
   * 'compressed:a.mov', 100 by 100.
   */
  private answer(method: Method, uri: string): Promise<CompressedFile> {
    this.recorder.record(method, [uri]);
    if (this.failures.has(method)) return Promise.reject(new Error(`${method} failed`));
    const prefix = method === 'makeVideoThumbnail' ? 'still:' : 'compressed:';
    return Promise.resolve({ uri: `${prefix}${uri}`, width: 100, height: 100 });
  }

  compressImage(uri: string) {
    return this.answer('compressImage', uri);
  }

  compressVideo(uri: string) {
    return this.answer('compressVideo', uri);
  }

  makeVideoThumbnail(uri: string) {
    return this.answer('makeVideoThumbnail', uri);
  }
}

export const mediaCompression = new FakeMediaCompression();
registerFake(() => {
  mediaCompression.recorder.clear();
  mediaCompression.failures = new Set();
});
