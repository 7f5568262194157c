import type { MediaPage } from '@/backend/media/records';

/**
 * The number of the page after the last one that arrived, or undefined when there is
 * none: the list ends with a short, empty or unnumbered page, and once every item the
 * service counts is loaded, so that no page is asked for twice or without end.
 */
export function nextMediaPage<T>(
  lastPage: MediaPage<T> | undefined,
  pages: readonly MediaPage<T>[],
  limit: number,
): number | undefined {
  if (!lastPage || typeof lastPage.page !== 'number' || !Number.isFinite(lastPage.page)) {
    return undefined;
  }
  const items = lastPage.data?.length ?? 0;
  if (items === 0 || items < limit) return undefined;
  const loaded = pages.reduce((sum, page) => sum + (page.data?.length ?? 0), 0);
  if (typeof lastPage.total === 'number' && loaded >= lastPage.total) return undefined;
  return lastPage.page + 1;
}
