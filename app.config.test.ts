import { readFileSync } from 'node:fs';
import path from 'node:path';

import packageJson from './package.json';
import { isVersionAtLeast } from './src/features/posts/videoGate';
import { languageResources } from './src/i18n/translator';
import type * as AppConfigModule from './app.config';
import type * as SettingsModule from './src/settings';

function load(env: Record<string, string>) {
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  }
  Object.assign(process.env, env);
  try {
    let modules: { config: typeof AppConfigModule; settings: typeof SettingsModule } | undefined;
    jest.isolateModules(() => {
      modules = {
        config: require('./app.config') as typeof AppConfigModule,
        settings: require('./src/settings') as typeof SettingsModule,
      };
    });
    return modules!;
  } finally {
    process.env = saved;
  }
}

it.each<Record<string, string>>([
  {},
  { EXPO_PUBLIC_PROFILE: 'local' },
  { EXPO_PUBLIC_LEGACY_SORVANE_BASE_URL: 'https://old.example.org' },
  { EXPO_PUBLIC_LINK_SCHEME: 'sorvane', EXPO_PUBLIC_UPDATES_URL: 'https://u.example.org/m' },
  { EXPO_PUBLIC_ANDROID_PACKAGE_ID: 'org.example.parish' },
])('builds the native configuration from the app settings (%o)', (env) => {
  const { config, settings } = load(env);
  expect(config.default.scheme).toBe(settings.LINK_SCHEME);
  expect(config.updatesUrl).toBe(settings.UPDATES_URL);
  expect(config.default.updates?.enabled).toBe(settings.UPDATES_URL !== '');
  expect(config.default.android?.package).toBe(settings.ANDROID_PACKAGE_ID);
});

it('takes only updates signed for the committed certificate', () => {
  const { config } = load({});
  const { codeSigningCertificate, codeSigningMetadata } = config.default.updates ?? {};
  expect(codeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
  const certificate = readFileSync(path.join(__dirname, codeSigningCertificate ?? ''), 'utf8');
  expect(certificate).toMatch(/^-----BEGIN CERTIFICATE-----/);
});

it('ships the version of package.json, one that plays post videos', () => {
  const { config, settings } = load({});
  expect(config.default.version).toBe(packageJson.version);
  expect(isVersionAtLeast(packageJson.version, settings.POST_VIDEO_MIN_APP_VERSION)).toBe(true);
});

it('declares every interface language to the phone, whose own controls then speak it', () => {
  const { config } = load({});
  const localization = config.default.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-localization',
  ) as [string, { supportedLocales?: string[] }] | undefined;
  expect(localization?.[1].supportedLocales).toEqual(Object.keys(languageResources));
});
