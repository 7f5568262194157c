type LoadBundle = (path: string) => Promise<void>;

const loaderKey = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * The export leaves the chunk that lazy screens share out of the first load and only hints
 * it (scripts/defer-common-chunk.mjs). Every lazy chunk that needs it waits for it here, so
 * the first screen never downloads or parses what only later screens use. Runs before the
 * first lazy import (index.ts loads this module early); without the hint (development server) it changes nothing.
 */
function installDeferredCommonChunk(): void {
  const hint = document.querySelector<HTMLLinkElement>('link[data-common-chunk]');
  const globals = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = globals[loaderKey];
  if (hint === null || load === undefined) return;

  const commonPath = hint.getAttribute('href') ?? '';
  const independent = new Set((hint.dataset.independent ?? '').split(' ').filter(Boolean));
  let common: Promise<void> | undefined;
  globals[loaderKey] = (path: string) => {
    if (independent.has(path)) return load(path);
    // A failed load may be tried again by the next screen.
    common ??= load(commonPath).catch((failure: unknown) => {
      common = undefined;
      throw failure;
    });
    return common.then(() => load(path));
  };
}

installDeferredCommonChunk();
