import { es } from './es';
import { pt } from './pt';
import type { TranslationTable } from './table';

/** The languages whose tables are not part of every start; English always is. */
export type LoadableLanguage = 'es' | 'pt';

/**
 * The table of a language other than English. On a phone the whole app is on the
 * device, so the table is at hand at once; the web build fetches it (see the web file).
 */
export function loadTable(code: LoadableLanguage): TranslationTable | Promise<TranslationTable> {
  return code === 'es' ? es : pt;
}
