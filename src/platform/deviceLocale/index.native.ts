/*
 * Reads the phone's preferred language tags afresh, in the order reported.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './index';

export const deviceLocale: DeviceLocale = {
  preferredLanguageTags: () => getLocales().map((locale) => locale.languageTag),
};
