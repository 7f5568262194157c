/**
 * Exercises the deferral of shared files without a browser: installOver puts a fake page, window
 * and bundle loader on the global object, then imports the module, which wraps that loader as it
 * runs. A test calls the wrapped loader, finishes or fails the recorded loads by path, and checks
 * the order of loads and the link elements added. Promise callbacks need a turn to run, so the
 * tests call settle between a step and a check that depends on it.
 */
const LOADER = '__loadBundleAsync';
const FOLDER = '/js/';
const GROUPS = ['shared-a.js', 'shared-b.js', 'shared-c.js'];
const [A, B, C] = GROUPS.map((file) => `${FOLDER}${file}`) as [string, string, string];
/** Settings and Members need the first file, the post screen the first two, the translations none. */
const NEEDS = 'Settings-1.js=0 Post-2.js=0.1 es-3.js= Members-4.js=0';

type Globals = Record<string, ((path: string) => Promise<void>) | undefined>;

/** Installs the deferral over a loader that records each load and finishes when told. */
function installOver(readyState = 'loading') {
  // The page's element as the export writes it; the tests run without a DOM.
  const named = {
    getAttribute: (name: string) => (name === 'content' ? FOLDER : null),
    dataset: { groups: GROUPS.join(' '), needs: NEEDS },
  };
  const links: { rel: string; as: string; href: string }[] = [];
  const onLoad: (() => void)[] = [];
  (globalThis as unknown as { document: unknown }).document = {
    readyState,
    querySelector: (selector: string) => (selector === 'meta[name="common-chunk"]' ? named : null),
    createElement: () => ({}),
    head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
  };
  (globalThis as unknown as { window: unknown }).window = {
    addEventListener: (event: string, listener: () => void) => {
      if (event === 'load') onLoad.push(listener);
    },
  };
  const loads: string[] = [];
  const finish = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  // Has to be in place before the import below: the module looks the loader up once, as it runs,
  // and does nothing when it is absent.
  (globalThis as unknown as Globals)[LOADER] = (path) =>
    new Promise<void>((resolve, reject) => {
      loads.push(path);
      finish.set(path, { resolve, reject });
    });
  // A fresh module registry for each call makes the module's top-level install run again, with no
  // loads or arrivals remembered from an earlier test.
  jest.isolateModules(() => require('./deferredCommonChunk.web'));
  const load = (globalThis as unknown as Globals)[LOADER]!;
  // Taking the listeners out of the list as they run makes each fire once, as the module's once
  // option asks.
  const pageLoaded = () => onLoad.splice(0).forEach((listener) => listener());
  const resolve = (...paths: string[]) => paths.forEach((path) => finish.get(path)!.resolve());
  const prefetched = () => links.filter((link) => link.rel === 'prefetch');
  return { load, loads, finish, resolve, links, prefetched, pageLoaded };
}

/**
 * The timer fires only after the pending promise callbacks, so a whole chain of resolved loads has
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a lazy chunk', () => {
  it('loads the shared files it needs, each once, and runs only once all have come', async () => {
    const { load, loads, resolve, links } = installOver();
    let ready = false;
    const post = load('/js/Post-2.js').then(() => (ready = true));
    const settings = load('/js/Settings-1.js');
    await settle();
    // Post needs files 0 and 1 and Settings needs 0; both share one load of A, and neither chunk
    // has started.
    expect(loads).toEqual([A, B]);
    // Its own script downloads beside them meanwhile.
    expect(links).toEqual(
      ['/js/Post-2.js', '/js/Settings-1.js'].map((href) =>
        expect.objectContaining({ rel: 'preload', as: 'script', href }),
      ),
    );
    resolve(A);
    await settle();
    // Settings needed only A, so it runs while Post still waits for B.
    expect(loads).toEqual([A, B, '/js/Settings-1.js']);
    resolve('/js/Settings-1.js', B);
    await settle();
    expect(loads).toEqual([A, B, '/js/Settings-1.js', '/js/Post-2.js']);
    expect(ready).toBe(false);
    resolve('/js/Post-2.js');
    await expect(Promise.all([post, settings])).resolves.toEqual([true, undefined]);
  });

  it('runs at once when the shared files it needs are already in', async () => {
    const { load, loads, resolve, links } = installOver();
    const settings = load('/js/Settings-1.js');
    await settle();
    resolve(A);
    await settle();
    resolve('/js/Settings-1.js');
    await settings;
    links.length = 0;
    void load('/js/Members-4.js');
    // Checked without settling: with A already in, the wrapper calls the loader in the same turn.
    expect(loads.at(-1)).toBe('/js/Members-4.js');
    expect(links).toEqual([]);
  });

  it.each([
    ['one that needs nothing shared loads alone', '/js/es-3.js', []],
    ['one the export did not list is given every shared file', '/js/Other-9.js', [A, B, C]],
  ])('%s', async (_case, chunk, shared) => {
    // An empty entry in the needs means no shared files, whereas a chunk missing from the needs
    // falls back to all three.
    const { load, loads, resolve } = installOver();
    void load(chunk);
    await settle();
    resolve(...shared);
    await settle();
    expect(loads).toEqual([...shared, chunk]);
  });

  it('tries a shared file again after a failed load', async () => {
    const { load, loads, finish } = installOver();
    const first = load('/js/Settings-1.js');
    await settle();
    finish.get(A)!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    void load('/js/Settings-1.js');
    await settle();
    // The failure took A out of the module's record of loads, so the second request goes to the
    // loader again.
    expect(loads.filter((path) => path === A)).toHaveLength(2);
  });
});

describe('the prefetch of the shared files', () => {
  const hrefs = (links: { href: string }[]) => links.map((link) => link.href);

  it('starts only once the page has loaded and the first screen has settled', async () => {
    const { prefetched, pageLoaded } = installOver();
    await settle();
    expect(prefetched()).toEqual([]);
    pageLoaded();
    await settle();
    expect(prefetched()).toEqual(
      [A, B, C].map((href) => expect.objectContaining({ rel: 'prefetch', href })),
    );
  });

  it('leaves out the files a screen has already asked for', async () => {
    const { load, resolve, prefetched, pageLoaded } = installOver();
    void load('/js/Settings-1.js');
    await settle();
    resolve(A);
    await settle();
    resolve('/js/Settings-1.js');
    pageLoaded();
    await settle();
    // A has arrived but stays in the record of loads, so the prefetch skips it.
    expect(hrefs(prefetched())).toEqual([B, C]);
  });

  it('waits until no chunk the app asked for is on its way', async () => {
    const { load, finish, prefetched, pageLoaded } = installOver();
    const clients = load('/js/es-3.js');
    pageLoaded();
    await settle();
    // Asked for before es-3 finishes, so the count of chunks on their way goes 1, 2, 1 and does
    // not reach zero.
    const other = load('/js/Other-9.js');
    finish.get('/js/es-3.js')!.resolve();
    await clients;
    await settle();
    expect(hrefs(prefetched())).toEqual([]);
    // A failed load counts as settled.
    for (const path of [A, B, C]) finish.get(path)!.reject(new Error('offline'));
    await expect(other).rejects.toThrow('offline');
    await settle();
    // Failed loads leave the record, so all three files are prefetched after all.
    expect(hrefs(prefetched())).toEqual([A, B, C]);
  });

  it('starts at idle for a page that had loaded before the loader was installed', async () => {
    const { prefetched } = installOver('complete');
    await settle();
    expect(hrefs(prefetched())).toEqual([A, B, C]);
  });
});
