/**
 * The one place that swaps native modules and outside services for test doubles.
 * Every port of src/platform is replaced by its recording fake, so no test reaches
 * a native SDK, and every fake starts each test in its first state.
 */
import 'react-native-gesture-handler/jestSetup';

import '@/i18n/translator';
import { resetAllFakes } from '@/platform/fakeRecorder';

import { forgetAnimations, trackAnimations } from './animations';
import { drawListBatchesLeftPending, forgetListBatches, trackListBatches } from './listBatches';
import type * as ReanimatedMock from './reanimatedMock';

jest.mock('react-native-reanimated', () =>
  (require('./reanimatedMock') as typeof ReanimatedMock).reanimatedMock(),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('react-native-safe-area-context', () => {
  const mock = require('react-native-safe-area-context/jest/mock');
  return mock.default ?? mock;
});
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, ...mock, default: mock };
});

// Jest has no native animation module: overlays animate in JavaScript, so that fake
// timers carry them to their end.
jest.mock('@/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

// Icon fonts count as loaded, so glyphs are drawn at once rather than after a later update.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

jest.mock('@/platform/crashReporting', () => require('@/platform/crashReporting/fake'));
jest.mock('@/platform/sessionRecording', () => require('@/platform/sessionRecording/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));
jest.mock('@/platform/supportChat', () => require('@/platform/supportChat/fake'));
jest.mock('@/platform/updates', () => require('@/platform/updates/fake'));
jest.mock('@/platform/browser', () => require('@/platform/browser/fake'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));
jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/geolocation', () => require('@/platform/geolocation/fake'));
jest.mock('@/platform/deviceLocale', () => require('@/platform/deviceLocale/fake'));
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));
jest.mock('@/platform/graphql', () => require('@/platform/graphql/fake'));
jest.mock('@/platform/audio', () => require('@/platform/audio/fake'));
jest.mock('@/platform/video', () => require('@/platform/video/fake'));
jest.mock('@/platform/slider', () => require('@/platform/slider/fake'));
jest.mock('@/platform/youtube', () => require('@/platform/youtube/fake'));
jest.mock('@/platform/documents', () => require('@/platform/documents/fake'));
jest.mock('@/platform/mediaPicker', () => require('@/platform/mediaPicker/fake'));
jest.mock('@/platform/uploadForm', () => require('@/platform/uploadForm/fake'));
jest.mock('@/platform/mediaCompression', () => require('@/platform/mediaCompression/fake'));
jest.mock('@/platform/splashScreen', () => require('@/platform/splashScreen/fake'));
jest.mock('@/platform/paintTiming', () => require('@/platform/paintTiming/fake'));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake'));
jest.mock('@/platform/share', () => require('@/platform/share/fake'));
jest.mock('@/platform/statusBar', () => require('@/platform/statusBar/fake'));
jest.mock('@/platform/outsideActions', () => require('@/platform/outsideActions/fake'));
jest.mock('@/platform/deviceInfo', () => require('@/platform/deviceInfo/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
jest.mock('@/platform/appActivity', () => require('@/platform/appActivity/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));

// Tests of the identity port's own implementation run the real client library,
// whose verifier sign-in needs the native helper.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@aws-amplify/react-native', () => ({
  ...jest.requireActual('@aws-amplify/react-native'),
  ...require('./amplifyNativeCore').amplifyNativeCore,
}));

// So that a test can wait for the animations it started (`untilIdle`).
trackAnimations();
beforeEach(forgetAnimations);

// A test whose last step redrew a list ends with the list's batch still pending. Declared
// before anything imports the testing library, so that it runs before the library's
// clean-up, while the tree is still mounted.
trackListBatches();
beforeEach(forgetListBatches);
afterEach(drawListBatchesLeftPending);

beforeEach(async () => {
  resetAllFakes();
  const storage = jest.requireMock<{ default: { clear(): Promise<void> } }>(
    '@react-native-async-storage/async-storage',
  );
  await storage.default.clear();
});
