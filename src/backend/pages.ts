/** The records of one page under `K`, one by one when they are a list. */
type PageEntry<P, K extends PropertyKey> =
  P extends Partial<Record<K, infer V>> ? (V extends readonly (infer E)[] ? E : V) : undefined;

/**
 * Flattens the pages of a paged query into one list, in page order. A page whose
 * member is not a list (or that lacks it) still adds one entry, so a missing page
 * shows as a gap rather than vanishing.
 */
export function reducePages<P extends object, K extends string = 'items'>(
  pages: readonly P[] | null | undefined,
  key: K = 'items' as K,
): PageEntry<P, K>[] | undefined {
  if (!pages) return undefined;
  const entries: unknown[] = [];
  for (const page of pages) {
    const value = (page as Partial<Record<K, unknown>> | null | undefined)?.[key];
    if (Array.isArray(value)) entries.push(...(value as unknown[]));
    else entries.push(value);
  }
  return entries as PageEntry<P, K>[];
}

/** The continuation token of the last page. */
export function getNextToken(
  pages: readonly ({ nextToken?: string | null } | null | undefined)[] | null | undefined,
): string | null | undefined {
  if (!pages) return undefined;
  return pages[(pages.length || 1) - 1]?.nextToken;
}

type Absent = null | undefined | false | 0 | '';

/** A new list without empty entries and without soft-deleted records. */
export function removeDeletedItems<T>(
  list: readonly (T | Absent)[] | null | undefined,
): Exclude<T, Absent>[] | undefined {
  if (!list) return undefined;
  return list.filter(
    (entry): entry is Exclude<T, Absent> =>
      Boolean(entry) && !(typeof entry === 'object' && (entry as { _deleted?: unknown })._deleted),
  );
}
