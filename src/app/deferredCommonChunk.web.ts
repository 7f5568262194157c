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
 * Lets the browser download each of `paths` into its cache, at low priority, once the page
 * has loaded, the first screen is painted and at rest, and no chunk the app asked for is on
 * its way (the clients' chunk starts then too): later screens then find them at hand, and
 * neither the first load's scripts, the first screen nor a chunk the app waits for share
 * the line with them.
 */
function prefetchWhenIdle(
  paths: readonly string[],
  alreadyLoading: (path: string) => boolean,
  whenQuiet: (run: () => void) => void,
): void {
  const prefetch = () => {
    for (const path of paths) {
      if (alreadyLoading(path)) continue;
      const link = document.createElement('link');
      link.rel = 'prefetch';
      link.as = 'script';
      link.href = path;
      document.head.appendChild(link);
    }
  };
  const whenIdle = () => paintTiming.whenSettled(() => whenQuiet(prefetch));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

/** The page's list of which shared files each chunk needs: `Chunk-1.js=0.3 Icons-2.js=`. */
function neededGroups(text: string): Map<string, number[]> {
  return new Map(
    text
      .split(' ')
      .filter(Boolean)
      .map((entry) => {
        const [chunk = '', groups = ''] = entry.split('=');
        return [chunk, groups.split('.').filter(Boolean).map(Number)];
      }),
  );
}

/**
 * The export leaves the modules that lazy screens share out of the first load, in files
 * split by the screens that use them, and only names them (scripts/defer-common-chunk.mjs).
 * Every lazy chunk loads the files it needs beside it, so the first screen never downloads
 * or parses what only later screens use. Runs before the first lazy import (src/app/main.ts
 * loads this module early); without the names (development server) it changes nothing.
 */
function installDeferredCommonChunk(): void {
  const named = document.querySelector<HTMLMetaElement>('meta[name="common-chunk"]');
  const globals = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = globals[loaderKey];
  if (named === null || load === undefined) return;

  const folder = named.getAttribute('content') ?? '';
  const groups = (named.dataset.groups ?? '')
    .split(' ')
    .filter(Boolean)
    .map((file) => `${folder}${file}`);
  const needs = neededGroups(named.dataset.needs ?? '');
  const everyGroup = groups.map((_path, index) => index);
  const loading = new Map<string, Promise<void>>();
  // The shared files that have come.
  const arrived = new Set<string>();
  const loadGroup = (path: string): Promise<void> => {
    let loaded = loading.get(path);
    if (loaded === undefined) {
      loaded = load(path).then(
        () => void arrived.add(path),
        (failure: unknown) => {
          // A failed load may be tried again by the next screen.
          loading.delete(path);
          throw failure;
        },
      );
      loading.set(path, loaded);
    }
    return loaded;
  };
  const traffic = chunkTraffic();
  const preloaded = new Set<string>();
  /** Starts downloading a chunk's script into the cache, to be run once it is wanted. */
  const preload = (path: string) => {
    if (preloaded.has(path)) return;
    preloaded.add(path);
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  };
  /** The shared files a chunk needs. */
  const sharedFilesOf = (path: string): string[] => {
    const file = path.startsWith(folder) ? path.slice(folder.length) : path;
    // A chunk the export did not list is given everything it might need.
    const wanted = needs.get(file) ?? everyGroup;
    return wanted.flatMap((index) => groups[index] ?? []);
  };
  globals[loaderKey] = (path: string) => {
    const waiting = sharedFilesOf(path)
      .filter((group) => !arrived.has(group))
      .map(loadGroup);
    // A chunk's script is run only once every shared file it needs is in. Run earlier, its
    // modules are defined before theirs, and Expo's web import, which first tries the
    // module at once, would run one of them then: it fails for a module not yet defined,
    // and the runtime keeps that failure for good. It downloads beside them all the same.
    if (waiting.length > 0) preload(path);
    const own = waiting.length > 0 ? Promise.all(waiting).then(() => load(path)) : load(path);
    // On its way until every file has come or failed, not only until the first failure.
    void traffic.track(Promise.allSettled([...waiting, own]).then(() => undefined));
    return own;
  };
  prefetchWhenIdle(
    groups,
    (path) => loading.has(path),
    (run) => traffic.whenQuiet(run),
  );
}

installDeferredCommonChunk();
