import type { AppStore } from './store';

let registered: AppStore | undefined;

/** Called once by the store's module, when it has built the app's one store. */
export function registerAppStore(store: AppStore): void {
  registered = store;
}

/**
 * The app's one store, for modules that the slices themselves call (the GraphQL call,
 * the session helpers). Such a module cannot import the store's module: that module
 * imports every slice, so a slice loaded first would meet its own reducer still
 * missing. Absent only before the store's module has loaded.
 */
export function appStore(): AppStore | undefined {
  return registered;
}
