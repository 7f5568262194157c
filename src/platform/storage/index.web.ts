import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './index';

/**
 * Resolves with `value` in a task of its own. The library reads local storage at once
 * and answers in the same task, so at start the restores of every saved slice, and the
 * redrawing they cause, ran in one long task together with the first screen's effects:
 * the page took no input until all of it was done. A phone's store, like any store
 * that reads from disk, answers in a later task anyway.
 */
function inNextTask<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

export const keyValueStorage: KeyValueStorage = {
  // What is read is what the store held when asked; only the answer comes later.
  getItem: (key) => AsyncStorage.getItem(key).then(inNextTask),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};
