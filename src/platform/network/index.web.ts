/*
 * Turns window events into `true` and `false` calls; the current state is not reported on
 * subscribing.
 */
import type { Network } from './index';

/** The browser's own online and offline events. */
export const network: Network = {
  subscribe(listener) {
    // Without a window, as in server rendering, there is nothing to listen to, and the unsubscribe
    // does nothing.
    if (typeof window === 'undefined') return () => undefined;
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // Removal needs the very same function objects that were added, hence the two named constants.
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
