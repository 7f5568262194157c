import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLocale } from '@/platform/deviceLocale';

import { en } from './en';
import { es } from './es';
import { pt } from './pt';
import type { TranslationTable } from './table';

/** The interface languages. */
export type LanguageCode = 'en' | 'es' | 'pt';

/**
 * One language of the app: its own name as the language lists show it, its code and its
 * texts. A type alias rather than an interface, so that i18next accepts it as a resource.
 */
export type LanguageResource = {
  title: string;
  language: LanguageCode;
  translation: TranslationTable;
};

/** The three languages, keyed by code, in the order every language list shows them. */
export const languageResources: Readonly<Record<LanguageCode, LanguageResource>> = {
  en: { title: 'English', language: 'en', translation: en },
  es: { title: 'Español', language: 'es', translation: es },
  pt: { title: 'Português', language: 'pt', translation: pt },
};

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

function normalizeLanguage(tag: string): LanguageCode {
  return normalizedLocales.get(tag) ?? 'en';
}

/** The device's most preferred locale tag without its first dash ("zh-Hans-CN" is "zhHans-CN"). */
function deviceLanguageTag(): string {
  return (deviceLocale.preferredLanguageTags()[0] ?? '').replace('-', '');
}

/**
 * The app's one translation instance. Keys are the English texts themselves; ">"
 * descends into the nested date group and "|" is the namespace separator, which no
 * key holds, so "." and ":" inside a key are literal. Components take `t` from
 * react-i18next's `useTranslation()`; code outside components calls `Translator.t`.
 * A key the current table lacks falls back to English, then to the key itself.
 */
export const Translator = i18next.createInstance();

// `use` registers a plug-in; it is not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
void Translator.use(initReactI18next).init({
  lng: normalizeLanguage(deviceLanguageTag()),
  fallbackLng: 'en',
  keySeparator: '>',
  nsSeparator: '|',
  pluralSeparator: '_',
  initAsync: false,
  interpolation: { escapeValue: false },
  resources: languageResources,
  returnNull: false,
});

interface PluralSuffixChoice {
  getSuffix(code: string, count: unknown): string;
}

/**
 * i18next chooses a plural entry by the language's plural categories ("_one",
 * "_other"), and its Portuguese rule counts 0 as singular. The tables hold one
 * "_plural" entry per counted key instead, chosen for every count but 1 in every
 * language; a count held without a number keeps the key itself. Lookups through
 * `Translator.t` and through the hook's `t` all resolve with this one resolver, so
 * each tries the plural entry, then the key, in the current table and then in English.
 */
const pluralResolver = Translator.services.pluralResolver as PluralSuffixChoice;
pluralResolver.getSuffix = (_code, count) =>
  typeof count === 'number' && count !== 1 ? '_plural' : '';

/**
 * Switches the interface language and returns the code switched to. `lang` is a
 * code or a dash-less locale tag; missing or empty, the device's language is read
 * again. Anything outside the table gives English.
 */
export function setI18nLanguage(lang?: string | null): LanguageCode {
  const code = normalizeLanguage(lang ? lang : deviceLanguageTag());
  // The tables are in memory, so the switch is complete before the call returns.
  void Translator.changeLanguage(code);
  return code;
}
