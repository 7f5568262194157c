// The interface languages and how a locale tag picks one, apart from the translation
// instance: the web page's own script, which runs before the app's, chooses by them too.

/** The interface languages. */
export type LanguageCode = 'en' | 'es' | 'pt';

/**
 * Locale tags with their first dash removed ("es-419" is "es419"), matched exactly.
 * Only these regions have a table worth showing; any other tag, a differently cased
 * one included, is English. A map rather than a plain object, so that a tag such as
 * "constructor" finds nothing.
 */
export const normalizedLocales: ReadonlyMap<string, LanguageCode> = new Map<string, LanguageCode>([
  ['en', 'en'],
  ['enUS', 'en'],
  ['enGB', 'en'],
  ['enAU', 'en'],
  ['enCA', 'en'],
  ['enIN', 'en'],
  ['enIE', 'en'],
  ['enNZ', 'en'],
  ['enSG', 'en'],
  ['enZA', 'en'],
  ['es419', 'es'],
  ['esMX', 'es'],
  ['es', 'es'],
  ['esES', 'es'],
  ['esCO', 'es'],
  ['esUS', 'es'],
  ['esUN', 'es'],
  ['pt', 'pt'],
  ['ptBR', 'pt'],
  ['ptPT', 'pt'],
]);

/** The language of a dash-less locale tag ("enUS"). */
export function normalizeLanguage(tag: string): LanguageCode {
  return normalizedLocales.get(tag) ?? 'en';
}

/** The language of the most preferred of `tags`, as the device lists them ("zh-Hans-CN"). */
export function languageOfTags(tags: readonly string[]): LanguageCode {
  return normalizeLanguage((tags[0] ?? '').replace('-', ''));
}

/**
 * The interface language for a stored choice (a code or a dash-less locale tag): with
 * none, the language of the device's most preferred tag.
 */
export function languageOfChoice(
  chosen: string | null | undefined,
  deviceTags: readonly string[],
): LanguageCode {
  return chosen ? normalizeLanguage(chosen) : languageOfTags(deviceTags);
}
