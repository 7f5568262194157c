/*
 * Checks the phone implementation's cut-out limits and its version fallback against a fixed Expo
 * configuration. Platform and native version are swapped inside the tests, which works because the
 * implementation reads both on every call.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceInfo } from './index.native';

jest.unmock('@/platform/deviceInfo');
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));

describe('topCutout', () => {
  // The rows sit on the limits themselves: 20 on iOS and 24 on Android still count as no cut-out,
  // while 54 is already the island.
  it.each([
    ['ios', 0, 'none'],
    ['ios', 20, 'none'],
    ['ios', 44, 'notch'],
    ['ios', 50, 'notch'],
    ['ios', 54, 'dynamicIsland'],
    ['ios', 59, 'dynamicIsland'],
    ['ios', 62, 'dynamicIsland'],
    ['android', 24, 'none'],
    ['android', 24.5, 'notch'],
    ['android', 59, 'notch'],
  ] as const)('on %s reads a top inset of %d as %s', (os, inset, cutout) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(deviceInfo.topCutout(inset)).toBe(cutout);
  });
});

describe('appVersion', () => {
  it('is the installed version, and the configured one where the build reports none', () => {
    jest.replaceProperty(Application, 'nativeApplicationVersion', '1.24.1');
    expect(deviceInfo.appVersion()).toBe('1.24.1');
    jest.replaceProperty(Application, 'nativeApplicationVersion', null);
    expect(deviceInfo.appVersion()).toBe('1.0.0');
  });
});
