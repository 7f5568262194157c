import * as Application from 'expo-application';

import type { DeviceInfo } from './index';

export const deviceInfo: DeviceInfo = {
  versionName: () => Application.nativeApplicationVersion ?? '',
};
