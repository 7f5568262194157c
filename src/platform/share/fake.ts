import { CallRecorder, registerFake } from '../fakeRecorder';
import type { ShareContent, ShareOutcome, Sharing } from './index';

class FakeSharing implements Sharing {
  readonly recorder = new CallRecorder();
  /** What the next shares end with. */
  outcome: ShareOutcome = 'shared';

  share(content: ShareContent): Promise<ShareOutcome> {
    this.recorder.record('share', [content]);
    return Promise.resolve(this.outcome);
  }

  /** The messages offered so far, oldest first. */
  messages(): string[] {
    return this.recorder.argsOf('share').map(([content]) => (content as ShareContent).message);
  }
}

export const sharing = new FakeSharing();
registerFake(() => {
  sharing.recorder.clear();
  sharing.outcome = 'shared';
});
