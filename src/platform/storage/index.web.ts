import AsyncStorage from '@react-native-async-storage/async-storage';

import { inNextTaskWith } from '../nextTask.web';
import { whenAppDraws } from '../webRoot';
import type { KeyValueStorage } from './index';

// Until the app's first drawing is in the page nothing draws from what is read, and the
// start's restores are all answered at once: they are in before React first draws, which
// then draws them, rather than starting over when one comes in the middle of its drawing.
let answersInTaskOfItsOwn = false;
whenAppDraws(() => {
  answersInTaskOfItsOwn = true;
});

export const keyValueStorage: KeyValueStorage = {
  // The library reads local storage at once and answers in the same task, so the restores
  // of every saved slice, and the redrawing they cause, ran in one long task together
  // with the first screen's effects: the page took no input until all of it was done.
  // Once the app has drawn, each answer comes in a task of its own, as a phone's store,
  // reading from disk, gives it anyway. What is read is what the store held when asked.
  getItem: (key) => {
    const read = AsyncStorage.getItem(key);
    return answersInTaskOfItsOwn ? read.then(inNextTaskWith) : read;
  },
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  clear: () => AsyncStorage.clear(),
};
