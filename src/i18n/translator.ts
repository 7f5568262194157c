import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLocale } from '@/platform/deviceLocale';

import { en } from './en';
import { languageOfChoice, languageOfTags, type LanguageCode } from './languageCodes';
import { loadTable } from './languageTables';
import type { TranslationTable } from './table';

export { normalizedLocales, type LanguageCode } from './languageCodes';

/**
 * One language of the app: its own name as the language lists show it, its code and its
 * texts. A type alias rather than an interface, so that i18next accepts it as a resource.
 */
export type LanguageResource = {
  title: string;
  language: LanguageCode;
  translation: TranslationTable;
};

/** A language as the language lists show it: its own name and its code. */
export type LanguageChoice = Omit<LanguageResource, 'translation'>;

/**
 * The three languages, keyed by code, in the order every language list shows them.
 * Their tables are with the `Translator`: English from the start, the others once
 * loaded (`loadLanguage`).
 */
export const languageResources: Readonly<Record<LanguageCode, LanguageChoice>> = {
  en: { title: 'English', language: 'en' },
  es: { title: 'Español', language: 'es' },
  pt: { title: 'Português', language: 'pt' },
};

/**
 * The app's one translation instance. Keys are the English texts themselves; ">"
 * descends into the nested date group and "|" is the namespace separator, which no
 * key holds, so "." and ":" inside a key are literal. Components take `t` from
 * react-i18next's `useTranslation()`; code outside components calls `Translator.t`.
 * A key the current table lacks falls back to English, then to the key itself.
 */
export const Translator = i18next.createInstance();

const startLanguage = languageOfTags(deviceLocale.preferredLanguageTags());

// `use` registers a plug-in; it is not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
void Translator.use(initReactI18next).init({
  lng: startLanguage,
  fallbackLng: 'en',
  keySeparator: '>',
  nsSeparator: '|',
  pluralSeparator: '_',
  initAsync: false,
  interpolation: { escapeValue: false },
  resources: { en: { ...languageResources.en, translation: en } },
  returnNull: false,
});

/**
 * Gives the `Translator` the table of `code`: nothing to wait for when it holds it
 * already or the table is in memory, else a promise that settles once it is added.
 */
function loadLanguage(code: LanguageCode): Promise<void> | undefined {
  if (code === 'en' || Translator.hasResourceBundle(code, 'translation')) return undefined;
  const add = (table: TranslationTable) => {
    Translator.addResourceBundle(code, 'translation', table, true, true);
  };
  const table = loadTable(code);
  if (!(table instanceof Promise)) {
    add(table);
    return undefined;
  }
  return table.then(add);
}

/** The language last asked for: a table that arrives late never overrides a later choice. */
let wantedLanguage: LanguageCode = startLanguage;

const startTable = loadLanguage(startLanguage);

/**
 * Runs `start` once the start language's table is with the `Translator`: at once where
 * it is in memory, after its download in a browser. A failed download starts the app
 * in English rather than not at all.
 */
export function whenStartLanguageReady(start: () => void): void {
  if (!startTable) {
    start();
    return;
  }
  startTable.then(start, () => {
    if (wantedLanguage === startLanguage) void Translator.changeLanguage('en');
    start();
  });
}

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

/** The interface language `setI18nLanguage(lang)` switches to, without switching. */
export function interfaceLanguageOf(lang?: string | null): LanguageCode {
  return languageOfChoice(lang, deviceLocale.preferredLanguageTags());
}

/**
 * Switches the interface language and returns the code switched to. `lang` is a
 * code or a dash-less locale tag; missing or empty, the device's language is read
 * again. Anything outside the table gives English.
 */
export function setI18nLanguage(lang?: string | null): LanguageCode {
  const code = interfaceLanguageOf(lang);
  wantedLanguage = code;
  const loading = loadLanguage(code);
  if (!loading) {
    // The table is in memory, so the switch is complete before the call returns. The
    // language in use already (as the restore at start mostly finds) is not switched to
    // again: every translated text on the screen would be drawn anew.
    if (Translator.language !== code) void Translator.changeLanguage(code);
  } else {
    // A browser fetches the table first; the interface switches when it is in, unless
    // another language was chosen meanwhile. Should it never arrive, English stays.
    loading.then(
      () => {
        if (wantedLanguage === code) void Translator.changeLanguage(code);
      },
      () => undefined,
    );
  }
  return code;
}
