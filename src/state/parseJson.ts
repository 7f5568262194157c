/**
 * JSON text that holds a value the guard accepts; anything else is absent. Apart from the
 * slices' persistence, which passes it on, so that the web page's own script can read the
 * stored values as the restores do without bringing the device store with it.
 */
export function parseJson<T>(
  text: string | undefined,
  isValid: (value: unknown) => value is T,
): T | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isValid(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
