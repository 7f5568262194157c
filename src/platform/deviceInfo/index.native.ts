import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceInfo } from './index';

/*
 * The top inset, in points, tells the cut-outs apart. On iOS a plain status bar
 * is 20 high; notched iPhones report 44 to 50 (the mini models 50), and those with
 * the dynamic island 54 and more (59 on most, 62 on the larger Pro models). On
 * Android the status bar is 24 high, and a display cut-out makes it taller; Android
 * has no island.
 */
const IOS_STATUS_BAR = 20;
const IOS_ISLAND_FROM = 54;
const ANDROID_STATUS_BAR = 24;

export const deviceInfo: DeviceInfo = {
  appVersion: () =>
    Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
  topCutout(topInset) {
    if (Platform.OS === 'ios') {
      if (topInset >= IOS_ISLAND_FROM) return 'dynamicIsland';
      return topInset > IOS_STATUS_BAR ? 'notch' : 'none';
    }
    return topInset > ANDROID_STATUS_BAR ? 'notch' : 'none';
  },
  operatingSystem() {
    if (Platform.OS === 'android') {
      // The API level is no version number; the release name is ("13", "12.1").
      const release = (Platform.constants as { Release?: string }).Release;
      return { os: 'android', version: String(release ?? '') };
    }
    return { os: 'ios', version: String(Platform.Version) };
  },
};
