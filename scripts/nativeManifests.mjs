// What the generated iOS and Android projects must hold for the app to work on a phone:
// podcasts that go on playing with the screen locked, pushes that reach the device, the
// permission texts that the system shows (in the app's own words; a generic default text
// is what app review refuses), the version the stores and the update card read, the
// link scheme that opens the app, and the interface languages, in which the system then
// names the controls it draws (the stack's back arrow).

/** The string values of a key of an Info.plist: one for a string, each for an array. */
function plistValues(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  if (rest.startsWith('<string>')) return [rest.slice(8, rest.indexOf('</string>'))];
  if (!rest.startsWith('<array>')) return [];
  const array = rest.slice(0, rest.indexOf('</array>'));
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((match) => match[1]);
}

/** The system's texts for what the app asks of the user on iOS. */
const IOS_PURPOSES = [
  'NSLocationWhenInUseUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  // Recording a video for a post records its sound.
  'NSMicrophoneUsageDescription',
];
/** Texts for what the app never asks: a stray one only invites questions at review. */
const IOS_UNUSED = [
  'NSLocationAlwaysUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSMotionUsageDescription',
  'NSFaceIDUsageDescription',
];

const ANDROID_NEEDED = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
];

/**
 * Every way the generated projects fall short, as sentences; none when they hold it all.
 * `expected` holds the version, link scheme and Android package id of the app's config,
 * and the interface languages.
 */
export function nativeProblems(files, expected) {
  const { infoPlist, podfile, extensionPlist, androidManifest, appGradle, localeConfig } = files;
  const problems = [];
  const need = (ok, problem) => {
    if (!ok) problems.push(problem);
  };

  const modes = plistValues(infoPlist, 'UIBackgroundModes') ?? [];
  need(
    modes.includes('audio'),
    'iOS: no background audio mode, so podcasts stop when the screen locks',
  );
  need(modes.includes('remote-notification'), 'iOS: no remote-notification background mode');
  need(
    /target 'OneSignalNotificationServiceExtension'/.test(podfile) &&
      extensionPlist.includes('NSExtension'),
    'iOS: no notification service extension, so pushes show no pictures and count no deliveries',
  );
  for (const key of IOS_PURPOSES) {
    const [text] = plistValues(infoPlist, key) ?? [];
    need(Boolean(text), `iOS: no ${key}`);
    need(!text || !text.includes('$(PRODUCT_NAME)'), `iOS: ${key} is the generic "${text}"`);
  }
  for (const key of IOS_UNUSED)
    need(
      plistValues(infoPlist, key) === undefined,
      `iOS: ${key} is set, for a permission the app never asks`,
    );
  need(
    (plistValues(infoPlist, 'CFBundleShortVersionString') ?? [])[0] === expected.version,
    `iOS: the version is not ${expected.version}`,
  );
  need(
    (plistValues(infoPlist, 'CFBundleURLSchemes') ?? []).includes(expected.scheme),
    `iOS: links of the scheme ${expected.scheme} do not open the app`,
  );
  need(
    plistValues(infoPlist, 'UIUserInterfaceStyle')?.[0] === 'Light',
    'iOS: the interface style is not light',
  );
  const localizations = plistValues(infoPlist, 'CFBundleLocalizations') ?? [];
  const androidLocales = androidManifest.includes('android:localeConfig="@xml/locales_config"')
    ? [...localeConfig.matchAll(/<locale android:name="([^"]+)"/g)].map((match) => match[1])
    : [];
  for (const language of expected.languages) {
    need(
      localizations.includes(language),
      `iOS: ${language} is not declared, so the system names its own controls in English`,
    );
    need(
      androidLocales.includes(language),
      `Android: ${language} is not declared, so the system names its own controls in English`,
    );
  }

  const permissions = [
    ...androidManifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)>/g),
  ]
    .filter((match) => !match[2].includes('tools:node="remove"'))
    .map((match) => match[1]);
  for (const permission of ANDROID_NEEDED)
    need(permissions.includes(permission), `Android: no ${permission}`);
  need(
    !permissions.includes('android.permission.RECORD_AUDIO'),
    'Android: asks to record audio, which the app never does',
  );
  need(
    /<service [^>]*android:foregroundServiceType="mediaPlayback"/.test(androidManifest),
    'Android: no media playback service, so podcasts stop in the background',
  );
  need(
    androidManifest.includes(`android:scheme="${expected.scheme}"`),
    `Android: links of the scheme ${expected.scheme} do not open the app`,
  );
  need(
    appGradle.includes(`versionName "${expected.version}"`),
    `Android: the version is not ${expected.version}`,
  );
  need(
    appGradle.includes(`applicationId '${expected.androidPackage}'`),
    `Android: the package id is not ${expected.androidPackage}`,
  );
  return problems;
}
