import { MediaLanguage } from '@/backend/media/enums';
import type { LanguageCode } from '@/i18n/languageCodes';

/** The media language a first start takes from the app's: Portuguese has no media of its own. */
export function defaultMediaLanguage(language: LanguageCode): MediaLanguage {
  return language === 'pt' ? MediaLanguage.EN : (language.toUpperCase() as MediaLanguage);
}
