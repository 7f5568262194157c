import type { DeviceLocale } from './index';

/** The browser's language list; older browsers give only their one language. */
export const deviceLocale: DeviceLocale = {
  preferredLanguageTags() {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages.length > 0) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  },
};
