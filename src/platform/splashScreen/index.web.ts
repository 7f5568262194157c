import { whenAppDraws } from '../webRoot';
import type { SplashScreen } from './index';

/** The page's launch screen, which the web build writes into the page (see the build). */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export const splashScreen: SplashScreen = {
  // The page draws its launch screen before any script runs, and it stays up until hidden.
  keepVisible() {},
  hide({ fadeMs }) {
    const launchScreen = document.getElementById(LAUNCH_SCREEN_ID);
    if (!launchScreen) return;
    // The app renders in slices on the web: fading out before its first drawing is in the
    // page would show an empty page. The fade starts in the frame that first shows it.
    whenAppDraws(() => {
      launchScreen.style.transition = `opacity ${fadeMs}ms ease-out`;
      launchScreen.style.opacity = '0';
      setTimeout(() => launchScreen.remove(), fadeMs);
    });
  },
};
