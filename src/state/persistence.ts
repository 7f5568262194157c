import { keyValueStorage } from '@/platform/storage';

/*
 * How slices mirror values into the device key-value store. Writes start from
 * the reducer that changes the value and are never awaited: a failed write
 * leaves the new value in memory and the old one on the device. Reads parse
 * defensively, because the stored text may come from an older build or a
 * damaged store; a value that does not parse counts as absent, so the slice's
 * fallback applies.
 */

export function storeText(key: string, value: string): void {
  keyValueStorage.setItem(key, value).catch(() => undefined);
}

export function storeJson(key: string, value: unknown): void {
  storeText(key, JSON.stringify(value));
}

export function removeKeys(...keys: string[]): void {
  keyValueStorage.multiRemove(keys).catch(() => undefined);
}

/** The stored text, or undefined when the key is missing, empty, or unreadable. */
export async function readText(key: string): Promise<string | undefined> {
  try {
    const text = await keyValueStorage.getItem(key);
    return text === null || text === '' ? undefined : text;
  } catch {
    return undefined;
  }
}

/** "true" and "false" as written by the slices; any other text is not a flag. */
export function parseFlag(text: string | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

/**
 * A count or size stored as decimal text, read as a whole number: its leading
 * number, any fraction dropped ("291.43" gives 291). Text without a leading
 * number, a negative one, or one above `max` (such as "1e+21", which a runaway
 * write leaves) is not a size the app could have stored.
 */
export function parseWholeNumber(text: string | undefined, max: number): number | undefined {
  if (text === undefined) return undefined;
  const value = Math.trunc(Number.parseFloat(text));
  if (Number.isNaN(value) || value < 0 || value > max) return undefined;
  return value === 0 ? 0 : value;
}

export { parseJson } from './parseJson';
