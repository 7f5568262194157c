import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

/**
 * The app's one translation instance. Keys are the English texts themselves; ">"
 * descends into nested groups and "|" is the namespace separator, so "." and ":"
 * inside a key are literal. Components take `t` from react-i18next's
 * `useTranslation()`; code outside components calls `Translator.t`.
 */
export const Translator = i18next.createInstance();

// `use` registers a plug-in; it is not a React hook.
// eslint-disable-next-line react-hooks/rules-of-hooks
void Translator.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  keySeparator: '>',
  nsSeparator: '|',
  initAsync: false,
  interpolation: { escapeValue: false },
  resources: { en: { translation: {} } },
  returnNull: false,
});
