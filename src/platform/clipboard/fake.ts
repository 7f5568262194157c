import { CallRecorder, registerFake } from '../fakeRecorder';
import type { Clipboard } from './index';

/** A clipboard that keeps the last text given to it; a test can make it refuse. */
class FakeClipboard implements Clipboard {
  readonly recorder = new CallRecorder();
  text = '';
  refuses = false;

  setText(text: string): Promise<boolean> {
    this.recorder.record('setText', [text]);
    if (this.refuses) return Promise.resolve(false);
    this.text = text;
    return Promise.resolve(true);
  }
  getText(): Promise<string> {
    this.recorder.record('getText', []);
    return Promise.resolve(this.text);
  }
}

export const clipboard = new FakeClipboard();
registerFake(() => {
  clipboard.recorder.clear();
  clipboard.text = '';
  clipboard.refuses = false;
});
