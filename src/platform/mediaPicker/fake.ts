/*
 * Stands in for the device's pickers in tests without opening any system screen. Each method
 * records its request, then takes the next outcome from its own queue, so an outcome queued for
 * one method is not used up by another. Tests share the single exported instance, and the callback
 * given to `registerFake` empties its record and queues.
 */
import { CallRecorder, registerFake } from '../fakeRecorder';
import type {
  CaptureRequest,
  CroppedImageRequest,
  DocumentRequest,
  MediaPicker,
  MediaRequest,
  PickOutcome,
  PickedFile,
} from './index';

const CANCELLED = { status: 'cancelled' } as const;

/** Hands back the outcomes a test queued, oldest first; a pick with none queued is cancelled. */
class FakeMediaPicker implements MediaPicker {
  readonly recorder = new CallRecorder();
  croppedImages: PickOutcome<PickedFile>[] = [];
  media: PickOutcome<PickedFile[]>[] = [];
  documents: PickOutcome<PickedFile>[] = [];
  captures: PickOutcome<PickedFile>[] = [];

  pickCroppedImage(request: CroppedImageRequest): Promise<PickOutcome<PickedFile>> {
    this.recorder.record('pickCroppedImage', [request]);
    // `shift` on an empty queue gives undefined, which the fallback turns into a cancelled pick; a
    // denied one has to be queued.
    return Promise.resolve(this.croppedImages.shift() ?? CANCELLED);
  }

  pickMedia(request: MediaRequest): Promise<PickOutcome<PickedFile[]>> {
    this.recorder.record('pickMedia', [request]);
    return Promise.resolve(this.media.shift() ?? CANCELLED);
  }

  captureMedia(request: CaptureRequest): Promise<PickOutcome<PickedFile>> {
    this.recorder.record('captureMedia', [request]);
    return Promise.resolve(this.captures.shift() ?? CANCELLED);
  }

  pickDocument(request: DocumentRequest): Promise<PickOutcome<PickedFile>> {
    this.recorder.record('pickDocument', [request]);
    return Promise.resolve(this.documents.shift() ?? CANCELLED);
  }
}

export const mediaPicker = new FakeMediaPicker();
// The instance is emptied in place, not replaced, so modules that already imported it keep using
// the same object.
registerFake(() => {
  mediaPicker.recorder.clear();
  mediaPicker.croppedImages = [];
  mediaPicker.media = [];
  mediaPicker.documents = [];
  mediaPicker.captures = [];
});
