import type { SplashScreen } from './index';

/** A web page has no launch screen: it draws as soon as its script runs. */
export const splashScreen: SplashScreen = {
  keepVisible() {},
  hide() {},
};
