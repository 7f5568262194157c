import { paintTiming } from '@/platform/paintTiming';

type LoadBundle = (path: string) => Promise<void>;

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The chunk loads on their way, and what waits for there to be none. */
function chunkTraffic() {
  let onTheirWay = 0;
  let waiting: (() => void)[] = [];
  return {
    /** Counts `load` as on its way until it settles. */
    track(load: Promise<void>): Promise<void> {
      onTheirWay += 1;
      const settled = () => {
        onTheirWay -= 1;
        if (onTheirWay > 0) return;
        const runs = waiting;
        waiting = [];
        for (const run of runs) run();
      };
      load.then(settled, settled);
      return load;
    },
    /** Runs `run` once no chunk is on its way: now, or when the last one settles. */
    whenQuiet(run: () => void): void {
      if (onTheirWay === 0) run();
      else waiting.push(run);
    },
  };
}

/**
 * Lets the browser download `path` into its cache, at low priority, once the page has
 * loaded, the first screen is painted and at rest, and no chunk the app asked for is on
 * its way (the clients' chunk starts then too): later screens then find it at hand, and
 * neither the first load's scripts, the first screen nor a chunk the app waits for
 * share the line with it.
 */
function prefetchWhenIdle(
  path: string,
  alreadyLoading: () => boolean,
  whenQuiet: (run: () => void) => void,
): void {
  const prefetch = () => {
    if (alreadyLoading()) return;
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  };
  const whenIdle = () => paintTiming.whenSettled(() => whenQuiet(prefetch));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/**
 * The export leaves the chunk that lazy screens share out of the first load and only names
 * it (scripts/defer-common-chunk.mjs). Every lazy chunk that needs it waits for it here, so
 * the first screen never downloads or parses what only later screens use. Runs before the
 * first lazy import (src/app/main.ts loads this module early); without the name (development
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
  const traffic = chunkTraffic();
  const loadChunk = (path: string): Promise<void> => {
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
  globals[loaderKey] = (path: string) => traffic.track(loadChunk(path));
  prefetchWhenIdle(
    commonPath,
    () => common !== undefined,
    (run) => traffic.whenQuiet(run),
  );
}

installDeferredCommonChunk();
