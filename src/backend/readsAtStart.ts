/** A read made at start older than this is not handed on: the reader asks afresh. */
export const READS_AT_START_KEPT_MS = 30_000;

/** Reads asked for as the app starts, by what they ask, until their first reader takes them. */
const held = new Map<string, { asked: Promise<unknown>; at: number }>();

/**
 * Keeps `asked`, a read made at start, for the first reader of `key`. A read that fails
 * is handed on as it is only where `handsOnFailure`; otherwise it is let go, and the
 * reader asks again itself (and says why, if that fails too).
 */
export function holdReadAtStart<T>(
  key: string,
  asked: Promise<T>,
  { handsOnFailure = false }: { handsOnFailure?: boolean } = {},
): void {
  const entry = { asked, at: Date.now() };
  held.set(key, entry);
  asked.catch(() => {
    if (!handsOnFailure && held.get(key) === entry) held.delete(key);
  });
}

/** The read held for `key` if it is recent, taken once; otherwise `ask`'s, asked now. */
export function takeReadAtStart<T>(key: string, ask: () => Promise<T>): Promise<T> {
  const entry = held.get(key);
  held.delete(key);
  if (entry && Date.now() - entry.at <= READS_AT_START_KEPT_MS) {
    return entry.asked as Promise<T>;
  }
  return ask();
}

/** Forgets every held read (a test's fresh start). */
export function forgetReadsAtStart(): void {
  held.clear();
}
