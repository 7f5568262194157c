// What the app takes from react-i18next on the web: the hook and the plug-in. The
// bundler resolves 'react-i18next' from app code to this module (see metro.config.js),
// and the two requests below to the library's own files, so that the library's index,
// with the Trans components and their HTML parser that nothing draws, stays out.
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
