/*
 * Holds nativeProblems to its exact sentences. The cases start from `sound`, six file texts that
 * agree with `expected` and draw no problem, and each alters one of those texts and lays it over
 * the rest. The answer must then be that one problem alone, so a case also proves that its change
 * sets off no other check. No project is generated and no file is read: the checks search plain
 * text, so short fragments are enough.
 */
import { nativeProblems } from './nativeManifests.mjs';

/**
 * These values are repeated inside `sound`: the version, scheme and languages for both platforms,
 * the package id in the Gradle text. A change here must be made there too, or the first test
 * fails.
 */
const expected = {
  version: '1.23.0',
  scheme: 'sorvane.app',
  androidPackage: 'org.sorvane.app',
  languages: ['en', 'es', 'pt'],
};

/**
 * plistValues skips the key element, trims white space and expects the string element next, so the
 * two must stay adjacent. Cases call this again with the same key to find the entry they replace,
 * which works only while the default text is the same.
 */
const purpose = (key: string, text = 'Sorvane uses it for what you post.') =>
  `<key>${key}</key>\n<string>${text}</string>`;

/** Generated projects, cut down to the parts the check reads, as a prebuild writes them. */
const sound = {
  infoPlist: [
    '<dict>',
    '<key>CFBundleShortVersionString</key>\n<string>1.23.0</string>',
    '<key>CFBundleURLSchemes</key>\n<array>\n<string>sorvane.app</string>\n<string>org.sorvane.app</string>\n</array>',
    purpose('NSCameraUsageDescription'),
    purpose('NSLocationWhenInUseUsageDescription'),
    purpose('NSMicrophoneUsageDescription'),
    purpose('NSPhotoLibraryUsageDescription'),
    '<key>UIBackgroundModes</key>\n<array>\n<string>audio</string>\n<string>remote-notification</string>\n</array>',
    '<key>UIUserInterfaceStyle</key>\n<string>Light</string>',
    '<key>CFBundleLocalizations</key>\n<array>\n<string>en</string>\n<string>es</string>\n<string>pt</string>\n</array>',
    '</dict>',
  ].join('\n'),
  podfile: "target 'OneSignalNotificationServiceExtension' do\n  pod 'OneSignalXCFramework'\nend",
  extensionPlist: '<key>NSExtension</key><dict></dict>',
  androidManifest: [
    '<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>',
    '<uses-permission android:name="android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK"/>',
    '<uses-permission android:name="android.permission.INTERNET"/>',
    '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
    '<service android:name="AudioControlsService" android:foregroundServiceType="mediaPlayback">',
    '<data android:scheme="sorvane.app"/>',
    '<application android:localeConfig="@xml/locales_config">',
  ].join('\n'),
  appGradle: 'applicationId \'org.sorvane.app\'\nversionName "1.23.0"',
  localeConfig: ['en', 'es', 'pt'].map((code) => `<locale android:name="${code}"/>`).join('\n'),
};

type Files = typeof sound;

describe('nativeProblems', () => {
  it('finds nothing missing in projects that hold what the app needs', () => {
    // The other cases rest on this one: a problem already present in `sound` would turn up in
    // their answers too.
    expect(nativeProblems(sound, expected)).toEqual([]);
  });

  // Each row holds a title, a change and the one sentence expected. `replace` with a string alters
  // the first match only and is case-sensitive, so 'mediaPlayback' passes over the upper-case
  // permission name and hits the service. A pattern that matches nothing changes nothing, and the
  // row then fails with an empty list.
  it.each<[string, (files: Files) => Partial<Files>, string]>([
    [
      'no background audio',
      ({ infoPlist }) => ({ infoPlist: infoPlist.replace('<string>audio</string>', '') }),
      'iOS: no background audio mode, so podcasts stop when the screen locks',
    ],
    [
      'no notification service extension',
      () => ({ podfile: '' }),
      'iOS: no notification service extension, so pushes show no pictures and count no deliveries',
    ],
    [
      'a missing permission text',
      ({ infoPlist }) => ({
        infoPlist: infoPlist.replace(purpose('NSCameraUsageDescription'), ''),
      }),
      'iOS: no NSCameraUsageDescription',
    ],
    [
      'a generic permission text',
      ({ infoPlist }) => ({
        infoPlist: infoPlist.replace(
          purpose('NSMicrophoneUsageDescription'),
          purpose(
            'NSMicrophoneUsageDescription',
            'Allow $(PRODUCT_NAME) to access your microphone',
          ),
        ),
      }),
      'iOS: NSMicrophoneUsageDescription is the generic "Allow $(PRODUCT_NAME) to access your microphone"',
    ],
    [
      'a text for a permission never asked',
      ({ infoPlist }) => ({ infoPlist: infoPlist + purpose('NSFaceIDUsageDescription') }),
      'iOS: NSFaceIDUsageDescription is set, for a permission the app never asks',
    ],
    [
      'another version',
      ({ appGradle }) => ({ appGradle: appGradle.replace('1.23.0', '1.0.0') }),
      'Android: the version is not 1.23.0',
    ],
    [
      'a permission to record audio',
      ({ androidManifest }) => ({
        androidManifest: androidManifest.replace(' tools:node="remove"', ''),
      }),
      'Android: asks to record audio, which the app never does',
    ],
    [
      'no media playback service',
      ({ androidManifest }) => ({
        androidManifest: androidManifest.replace('mediaPlayback', 'dataSync'),
      }),
      'Android: no media playback service, so podcasts stop in the background',
    ],
    [
      'no link scheme',
      ({ androidManifest }) => ({
        androidManifest: androidManifest.replace('sorvane.app', 'other'),
      }),
      'Android: links of the scheme sorvane.app do not open the app',
    ],
    [
      'a language iOS is not told of',
      ({ infoPlist }) => ({ infoPlist: infoPlist.replace('<string>pt</string>', '') }),
      'iOS: pt is not declared, so the system names its own controls in English',
    ],
    [
      'a language Android is not told of',
      ({ localeConfig }) => ({ localeConfig: localeConfig.replace('"es"', '"fr"') }),
      'Android: es is not declared, so the system names its own controls in English',
    ],
  ])('reports %s', (_case, change, problem) => {
    // The later spread wins, so only the file named by `change` differs, and `sound` itself stays
    // intact for the next row.
    expect(nativeProblems({ ...sound, ...change(sound) }, expected)).toEqual([problem]);
  });
});
