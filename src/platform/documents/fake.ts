import { CallRecorder, registerFake } from '../fakeRecorder';
import type { DocumentToOpen, Documents } from './index';

class FakeDocuments implements Documents {
  readonly recorder = new CallRecorder();
  /** What the next downloads end with: nothing for success, else the failure. */
  failure: Error | undefined = undefined;

  download(document: DocumentToOpen): Promise<void> {
    this.recorder.record('download', [document]);
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}

export const documents = new FakeDocuments();
registerFake(() => {
  documents.recorder.clear();
  documents.failure = undefined;
});
