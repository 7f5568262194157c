import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './index';

// The clipboard module serves the phone and the browser alike (the browser's
// asynchronous clipboard there), so both platforms share this implementation.
export const clipboard: Clipboard = {
  async setText(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  async getText() {
    try {
      return await ExpoClipboard.getStringAsync();
    } catch {
      return '';
    }
  },
};
