import { StatusBar as ExpoStatusBar } from 'expo-status-bar';

import type { StatusBar } from './index';

export const statusBar: StatusBar = {
  setStyle(style, animated = false) {
    ExpoStatusBar.setStyle(style, animated);
  },
};
