/**
 * Text search over stored names: both the stored key and the searched text are
 * folded (lower case, accents dropped), so "mexico" finds "México" and
 * "oracion" finds "Oración", and the searched text is matched as it stands,
 * its "%" and "_" included, inside a bound LIKE pattern.
 */

export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The LIKE pattern (with ESCAPE '\') that finds `text` anywhere in a folded key. */
export function containsPattern(text: string): string {
  return `%${foldForSearch(text).replace(/[\\%_]/g, (character) => `\\${character}`)}%`;
}
