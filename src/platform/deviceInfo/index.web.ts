import Constants from 'expo-constants';

import type { DeviceInfo } from './index';

/** The web build is the app version it was built from; a page has no cut-out of its own. */
export const deviceInfo: DeviceInfo = {
  appVersion: () => Constants.expoConfig?.version ?? '0.0.0',
  topCutout: () => 'none',
  operatingSystem: () => ({ os: 'web', version: '' }),
};
