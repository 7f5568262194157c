import { paintTiming } from '@/platform/paintTiming';

type LoadBundle = (path: string) => Promise<void>;

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * Lets the browser download `path` into its cache, at low priority, once the page has
 * loaded and the first screen is painted and at rest: later screens then find it at
 * hand, and neither the first load's scripts nor the first screen share the line with it.
 */
function prefetchWhenIdle(path: string, alreadyLoading: () => boolean): void {
  const prefetch = () => {
    if (alreadyLoading()) return;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  };
  const whenIdle = () => paintTiming.whenSettled(prefetch);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/**
 * The export leaves the chunk that lazy screens share out of the first load and only names
 * it (scripts/defer-common-chunk.mjs). Every lazy chunk that needs it waits for it here, so
 * the first screen never downloads or parses what only later screens use. Runs before the
 * first lazy import (index.ts loads this module early); without the name (development
 * server) it changes nothing.
 */
function installDeferredCommonChunk(): void {
  const named = document.querySelector<HTMLMetaElement>('meta[name="common-chunk"]');
  const globals = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = globals[loaderKey];
  if (named === null || load === undefined) return;

  const commonPath = named.getAttribute('content') ?? '';
  const independent = new Set((named.dataset.independent ?? '').split(' ').filter(Boolean));
  // A chunk that needs little of the shared chunk has a copy of that part of its own.
  const ownCopies = new Map(
    (named.dataset.own ?? '')
      .split(' ')
      .filter(Boolean)
      .map((pair) => pair.split('=') as [string, string]),
  );
  let common: Promise<void> | undefined;
  globals[loaderKey] = (path: string) => {
    if (independent.has(path)) return load(path);
    const copy = ownCopies.get(path);
    if (copy !== undefined && common === undefined) return load(copy).then(() => load(path));
    // A failed load may be tried again by the next screen.
    common ??= load(commonPath).catch((failure: unknown) => {
      common = undefined;
      throw failure;
    });
    return common.then(() => load(path));
  };
  prefetchWhenIdle(commonPath, () => common !== undefined);
}

installDeferredCommonChunk();
