import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

/*
 * The native configuration needs three settings when the app is built: the custom
 * link scheme, the update address and the Android package id. The config loader
 * cannot import the app's TypeScript settings module, so the three are read here
 * with the same rules; app.config.test.ts keeps them equal to src/settings.ts.
 */
const env = (value: string | undefined) =>
  value === undefined || value.trim() === '' ? undefined : value.trim();

const isLocal = env(process.env.EXPO_PUBLIC_PROFILE) === 'local';

const legacyBaseUrl = env(process.env.EXPO_PUBLIC_LEGACY_SORVANE_BASE_URL) ?? 'https://sorvane.app';

export const linkScheme = env(process.env.EXPO_PUBLIC_LINK_SCHEME) ?? new URL(legacyBaseUrl).host;

export const androidPackageId =
  env(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID) ?? 'org.sorvane.app';

export const updatesUrl =
  env(process.env.EXPO_PUBLIC_UPDATES_URL) ??
  (isLocal ? '' : 'https://updates.sorvane.org/manifest');

/**
 * The interface languages (the tables of src/i18n), declared to the phone: the controls
 * the system draws itself, such as the stack's back arrow, are then named in the user's
 * language rather than in English, and the phone's settings offer the app's language.
 */
export const interfaceLanguages = ['en', 'es', 'pt'];

const config: ExpoConfig = {
  name: 'sorvane',
  slug: 'sorvane',
  // The one place the app's version is set: the stores, the update card and the
  // update channel (runtimeVersion below) all read it from package.json.
  version,
  scheme: linkScheme,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#ffffff',
  ios: {
    bundleIdentifier: 'org.sorvane.app',
    supportsTablet: false,
  },
  android: {
    package: androidPackageId,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'sorvane',
    shortName: 'sorvane',
  },
  plugins: [
    // The push SDK's plugin goes first; development builds talk to the push gateway's sandbox.
    ['onesignal-expo-plugin', { mode: isLocal ? 'development' : 'production' }],
    // The app asks for the location only while in use; the texts the plugins would
    // write for permissions it never asks (always, motion, Face ID) are left out.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Sorvane uses your location to show parishes, groups and businesses near you.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    // Podcasts go on playing with the screen locked, controlled from the lock screen. The
    // player records nothing, but a video recorded for a post records its sound on iOS.
    [
      'expo-audio',
      {
        enableBackgroundPlayback: true,
        recordAudioAndroid: false,
        microphonePermission: 'Sorvane uses the microphone for the sound of the videos you record.',
      },
    ],
    // Applies the interface style and background colour above on the phone.
    'expo-system-ui',
    // The app reads the phone's language as it starts, so Android restarts it on a change
    // of language, as it does by default.
    [
      'expo-localization',
      { supportedLocales: interfaceLanguages, allowDynamicLocaleChangesAndroid: false },
    ],
    'expo-video',
    'expo-sharing',
    [
      'expo-image-picker',
      {
        photosPermission:
          'Sorvane uses your photos for your profile picture and the pictures you post.',
        cameraPermission:
          'Sorvane uses the camera for your profile picture and the pictures you post.',
        microphonePermission: false,
      },
    ],
  ],
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: updatesUrl !== '',
    url: updatesUrl === '' ? undefined : updatesUrl,
    // Only bundles signed with the release key are applied; the key itself is kept
    // by the release pipeline, never in the repository.
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
};

export default config;
