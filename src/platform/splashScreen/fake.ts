import { CallRecorder, registerFake } from '../fakeRecorder';
import type { SplashScreen } from './index';

class FakeSplashScreen implements SplashScreen {
  readonly recorder = new CallRecorder();

  keepVisible(): void {
    this.recorder.record('keepVisible', []);
  }
  hide(options: { fadeMs: number }): void {
    this.recorder.record('hide', [options]);
  }
}

export const splashScreen = new FakeSplashScreen();
registerFake(() => splashScreen.recorder.clear());
