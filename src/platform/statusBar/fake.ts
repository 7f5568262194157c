import { CallRecorder, registerFake } from '../fakeRecorder';
import type { StatusBar, StatusBarStyle } from './index';

/** Records each style set; `style` is the one in force. */
class FakeStatusBar implements StatusBar {
  readonly recorder = new CallRecorder();
  style: StatusBarStyle | undefined;

  setStyle(style: StatusBarStyle, animated = false): void {
    this.recorder.record('setStyle', [style, animated]);
    this.style = style;
  }
}

export const statusBar = new FakeStatusBar();
registerFake(() => {
  statusBar.recorder.clear();
  statusBar.style = undefined;
});
