import AsyncStorage from '@react-native-async-storage/async-storage';

import { inNextTaskWith } from '../nextTask.web';
import type { KeyValueStorage } from './index';

export const keyValueStorage: KeyValueStorage = {
  // The library reads local storage at once and answers in the same task, so at start the
  // restores of every saved slice, and the redrawing they cause, ran in one long task
  // together with the first screen's effects: the page took no input until all of it was
  // done. Each answer now comes in a task of its own, as a phone's store, reading from
  // disk, gives it anyway. What is read is what the store held when asked.
  getItem: (key) => AsyncStorage.getItem(key).then(inNextTaskWith),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};
