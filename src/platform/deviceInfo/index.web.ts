import Constants from 'expo-constants';

import type { DeviceInfo } from './index';

/** A web build has no installed version: it names the app's configured one. */
export const deviceInfo: DeviceInfo = {
  versionName: () => Constants.expoConfig?.version ?? '',
};
