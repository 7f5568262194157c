import * as Updates from 'expo-updates';

import type { AppUpdates } from './index';

export const appUpdates: AppUpdates = {
  isEnabled: Updates.isEnabled && !__DEV__,
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return { isAvailable: result.isAvailable };
  },
  async fetchUpdate() {
    const result = await Updates.fetchUpdateAsync();
    return { isNew: result.isNew };
  },
  reload: () => Updates.reloadAsync(),
};
