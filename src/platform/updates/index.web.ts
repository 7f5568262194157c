import type { AppUpdates } from './index';

/** A web page is updated by loading it again; there is no bundle update service. */
export const appUpdates: AppUpdates = {
  isEnabled: false,
  checkForUpdate: () => Promise.resolve({ isAvailable: false }),
  fetchUpdate: () => Promise.resolve({ isNew: false }),
  reload: () => Promise.resolve(),
};
