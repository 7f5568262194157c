// What the app takes from react-i18next on the web: the hook and the plug-in. The
// bundler resolves 'react-i18next' from app code to this module (see metro.config.js),
// and the requests below to the library's own files, so that the library's index,
// with the Trans components and their HTML parser that nothing draws, stays out.
import { useMemo, useSyncExternalStore } from 'react';
import { getI18n } from 'react-i18next/dist/es/i18nInstance.js';

export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';

const subscribe = (onChange) => {
  const i18n = getI18n();
  i18n.on('languageChanged', onChange);
  return () => i18n.off('languageChanged', onChange);
};
const currentLanguage = () => getI18n().language;

/**
 * The app's `const { t } = useTranslation()`: the translator's function for the current
 * language and the default table, new when the language changes, which draws the caller
 * again, as the library's hook does. The library's own hook also copies the translator
 * for each component as it first draws, which in a list of a hundred comments cost more
 * than drawing the comments; the app uses neither namespaces nor the copy.
 */
export function useTranslation() {
  const language = useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
  const i18n = getI18n();
  const t = useMemo(() => i18n.getFixedT(language), [i18n, language]);
  return { t, i18n, ready: true };
}
