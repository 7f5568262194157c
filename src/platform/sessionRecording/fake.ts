import { CallRecorder, registerFake } from '../fakeRecorder';
import type { SessionRecording, SessionRecordingOptions } from './index';

class FakeSessionRecording implements SessionRecording {
  readonly recorder = new CallRecorder();

  optIntoSchematicRecordings(): void {
    this.recorder.record('optIntoSchematicRecordings', []);
  }
  start(options: SessionRecordingOptions): void {
    this.recorder.record('start', [options]);
  }
  tagScreenName(name: string): void {
    this.recorder.record('tagScreenName', [name]);
  }
  setUserIdentity(userId: string): void {
    this.recorder.record('setUserIdentity', [userId]);
  }
  setUserProperty(name: string, value: string | number): void {
    this.recorder.record('setUserProperty', [name, value]);
  }
}

export const sessionRecording = new FakeSessionRecording();
registerFake(() => sessionRecording.recorder.clear());
