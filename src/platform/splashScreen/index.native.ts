import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './index';

export const splashScreen: SplashScreen = {
  keepVisible() {
    // Fails only when the launch screen is gone already, which leaves nothing to keep.
    ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide({ fadeMs }) {
    ExpoSplashScreen.setOptions({ duration: fadeMs, fade: true });
    ExpoSplashScreen.hide();
  },
};
