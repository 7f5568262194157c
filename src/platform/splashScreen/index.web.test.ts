/**
 * @jest-environment jsdom
 */
import { LAUNCH_SCREEN_ID, splashScreen } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.replaceChildren();
});

/** The exported page: its launch screen and the app's empty root. */
function page() {
  const launchScreen = document.createElement('div');
  launchScreen.id = LAUNCH_SCREEN_ID;
  const root = document.createElement('div');
  root.id = 'root';
  document.body.append(launchScreen, root);
  return { launchScreen, root };
}

describe("the page's launch screen", () => {
  it('stays up until the app has drawn, then fades out from the frame that shows the drawing and leaves the page', async () => {
    const { launchScreen, root } = page();
    splashScreen.keepVisible();
    splashScreen.hide({ fadeMs: 220 });
    await jest.advanceTimersByTimeAsync(500);
    expect(launchScreen.style.opacity).toBe('');
    root.append(document.createElement('div'));
    // Before any frame or timer: the fade begins in the frame the drawing first shows in.
    await Promise.resolve();
    expect(launchScreen.style.opacity).toBe('0');
    expect(launchScreen.style.transition).toBe('opacity 220ms ease-out');
    expect(document.getElementById(LAUNCH_SCREEN_ID)).not.toBeNull();
    await jest.advanceTimersByTimeAsync(220);
    expect(document.getElementById(LAUNCH_SCREEN_ID)).toBeNull();
  });
});
