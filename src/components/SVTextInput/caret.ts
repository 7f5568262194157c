/**
 * Device brands whose Android 9 and 10 builds fail when drawing the text cursor of a
 * field; their fields get no visible cursor.
 */
const CURSORLESS_BRANDS: ReadonlySet<string> = new Set([
  'm2002j9g',
  'm2004j19c',
  'm2007j20cg',
  'mi',
  'mix',
  'poco',
  'pocophone',
  'redmi',
  'xiaomi',
]);

/** Whether a device must hide the text cursor; only Android reports an API level. */
export function isCaretForcedHidden(brand: string | null, apiLevel: number | null): boolean {
  return (
    brand !== null &&
    CURSORLESS_BRANDS.has(brand.toLowerCase()) &&
    (apiLevel === 28 || apiLevel === 29)
  );
}
