import { MediaLanguage } from '@/backend/media/enums';
import type { LanguageCode } from '@/i18n/languageCodes';

/** The media language a first start takes from the app's: Portuguese has no media of its own. */
export function defaultMediaLanguage(language: LanguageCode): MediaLanguage {
  return language === 'pt' ? MediaLanguage.EN : (language.toUpperCase() as MediaLanguage);
}

/**
 * The media languages the tab asks for its rows in as it starts: those the last run
 * stored, else the default for the interface language the start chooses.
 */
export function mediaLanguagesAtStart(
  stored: readonly MediaLanguage[],
  interfaceLanguage: LanguageCode,
): MediaLanguage[] {
  return stored.length > 0 ? [...stored] : [defaultMediaLanguage(interfaceLanguage)];
}
