import type { InAppBrowser } from './index';

/** In a browser an outside page opens in a new tab, and a sign-in page takes over this one. */
export const inAppBrowser: InAppBrowser = {
  isAvailable: () => Promise.resolve(typeof window !== 'undefined'),
  openAuth(url) {
    window.location.assign(url);
    return Promise.resolve({ type: 'other' });
  },
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
  openSystem(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
  openSignInFallback(url) {
    window.location.assign(url);
    return Promise.resolve();
  },
};
