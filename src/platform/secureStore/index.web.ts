import { keyValueStorage } from '../storage';
import type { SecureStore } from './index';

/** A browser has no secret store of its own: entries sit in local storage, as they are. */
export const secureStore: SecureStore = {
  getItem: (name) => keyValueStorage.getItem(name),
  setItem: (name, value) => keyValueStorage.setItem(name, value),
  removeItem: (name) => keyValueStorage.removeItem(name),
  getAllNames: async () => [...(await keyValueStorage.getAllKeys())],
  adoptPlainEntries: () => Promise.resolve(),
};
