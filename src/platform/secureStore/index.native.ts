import * as ExpoSecureStore from 'expo-secure-store';

import { reportedElsewhere } from '@/utils/ignoredFailures';

import { keyValueStorage } from '../storage';
import { decodeName, encodeName } from './keyNames';
import { movePlainEntries } from './movePlainEntries';
import type { SecureStore } from './index';

/*
 * The keychain cannot list its entries, so the keys written are listed in the
 * key-value store. Keeping that list outside the keychain also means a fresh
 * install, which empties the key-value store but not the iOS keychain, does not
 * bring back entries of an earlier install. The list holds key names only.
 */
const KEY_LIST_KEY = '@secureStoreKeys';

// Readable after the first unlock since boot, as the key-value store's files are,
// so a start in the background finds the same entries as one in the foreground.
const OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

let queue: Promise<unknown> = Promise.resolve();

/** Runs store operations one at a time, in call order, so the key list stays true. */
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(reportedElsewhere);
  return run;
}

async function readKeyList(): Promise<string[]> {
  const text = await keyValueStorage.getItem(KEY_LIST_KEY);
  try {
    const list: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(list) ? list.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    // A damaged list forgets the entries it named; they stay unreachable, never wrongly read.
    return [];
  }
}

async function updateKeyList(key: string, present: boolean): Promise<void> {
  const keys = new Set(await readKeyList());
  if (keys.has(key) === present) return;
  if (present) keys.add(key);
  else keys.delete(key);
  await keyValueStorage.setItem(KEY_LIST_KEY, JSON.stringify([...keys]));
}

export const secureStore: SecureStore = {
  getItem: (name) => serial(() => ExpoSecureStore.getItemAsync(encodeName(name), OPTIONS)),
  setItem: (name, value) =>
    serial(async () => {
      const key = encodeName(name);
      await ExpoSecureStore.setItemAsync(key, value, OPTIONS);
      await updateKeyList(key, true);
    }),
  removeItem: (name) =>
    serial(async () => {
      const key = encodeName(name);
      await ExpoSecureStore.deleteItemAsync(key, OPTIONS);
      await updateKeyList(key, false);
    }),
  getAllNames: () => serial(async () => (await readKeyList()).map(decodeName)),
  adoptPlainEntries: (prefix) => movePlainEntries(secureStore, prefix),
};
