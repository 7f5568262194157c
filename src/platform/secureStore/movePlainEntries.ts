import { keyValueStorage } from '../storage';
import type { SecureStore } from './index';

/**
 * Copies plain key-value entries under `prefix` into the secure store, then drops
 * the plain copy. A failed copy stops the move with the plain entry still in
 * place, so the next start tries again; nothing is ever lost between the two.
 */
export async function movePlainEntries(
  target: Pick<SecureStore, 'getItem' | 'setItem'>,
  prefix: string,
): Promise<void> {
  const names = (await keyValueStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
  for (const name of names) {
    const value = await keyValueStorage.getItem(name);
    if (value !== null && (await target.getItem(name)) === null) {
      await target.setItem(name, value);
    }
    await keyValueStorage.removeItem(name);
  }
}
