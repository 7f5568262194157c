import type { LoadableLanguage } from './languageTables';
import type { TranslationTable } from './table';

const loaders: Record<LoadableLanguage, () => Promise<TranslationTable>> = {
  es: () => import('./es').then((module) => module.es),
  pt: () => import('./pt').then((module) => module.pt),
};

/**
 * The table of a language other than English. A browser downloads each table the
 * first time it is needed, so a start pays only for the language it shows.
 */
export function loadTable(code: LoadableLanguage): Promise<TranslationTable> {
  return loaders[code]();
}
