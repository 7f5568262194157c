const LOADER = '__loadBundleAsync';
const FOLDER = '/js/';
const GROUPS = ['shared-a.js', 'shared-b.js', 'shared-c.js'];
const [A, B, C] = GROUPS.map((file) => `${FOLDER}${file}`) as [string, string, string];
/** Settings needs the first file, the post screen the first two, the translations none. */
const NEEDS = 'Settings-1.js=0 Post-2.js=0.1 es-3.js=';

type Globals = Record<string, ((path: string) => Promise<void>) | undefined>;

/** Installs the deferral over a loader that records each load and finishes when told. */
function installOver(readyState = 'loading') {
  // The page's element as the export writes it; the tests run without a DOM.
  const named = {
    getAttribute: (name: string) => (name === 'content' ? FOLDER : null),
    dataset: { groups: GROUPS.join(' '), needs: NEEDS },
  };
  const prefetched: { rel: string; href: string }[] = [];
  const onLoad: (() => void)[] = [];
  (globalThis as unknown as { document: unknown }).document = {
    readyState,
    querySelector: (selector: string) => (selector === 'meta[name="common-chunk"]' ? named : null),
    createElement: () => ({}),
    head: { appendChild: (link: { rel: string; href: string }) => prefetched.push(link) },
  };
  (globalThis as unknown as { window: unknown }).window = {
    addEventListener: (event: string, listener: () => void) => {
      if (event === 'load') onLoad.push(listener);
    },
  };
  const loads: string[] = [];
  const finish = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  (globalThis as unknown as Globals)[LOADER] = (path) =>
    new Promise<void>((resolve, reject) => {
      loads.push(path);
      finish.set(path, { resolve, reject });
    });
  jest.isolateModules(() => require('./deferredCommonChunk.web'));
  const load = (globalThis as unknown as Globals)[LOADER]!;
  const pageLoaded = () => onLoad.splice(0).forEach((listener) => listener());
  const resolve = (...paths: string[]) => paths.forEach((path) => finish.get(path)!.resolve());
  return { load, loads, finish, resolve, prefetched, pageLoaded };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a lazy chunk', () => {
  it('loads the shared files it needs beside it, each once, and is ready when all have come', async () => {
    const { load, loads, resolve } = installOver();
    let ready = false;
    const post = load('/js/Post-2.js').then(() => (ready = true));
    const settings = load('/js/Settings-1.js');
    await settle();
    expect(loads).toEqual([A, B, '/js/Post-2.js', '/js/Settings-1.js']);
    resolve('/js/Post-2.js', A);
    await settle();
    expect(ready).toBe(false);
    resolve(B, '/js/Settings-1.js');
    await expect(Promise.all([post, settings])).resolves.toEqual([true, undefined]);
  });

  it.each([
    ['one that needs nothing shared loads alone', '/js/es-3.js', []],
    ['one the export did not list is given every shared file', '/js/Other-9.js', [A, B, C]],
  ])('%s', async (_case, chunk, shared) => {
    const { load, loads } = installOver();
    void load(chunk);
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
    expect(loads.filter((path) => path === A)).toHaveLength(2);
  });
});

describe('the prefetch of the shared files', () => {
  const hrefs = (links: { href: string }[]) => links.map((link) => link.href);

  it('starts only once the page has loaded and the first screen has settled', async () => {
    const { prefetched, pageLoaded } = installOver();
    await settle();
    expect(prefetched).toEqual([]);
    pageLoaded();
    await settle();
    expect(prefetched).toEqual(
      [A, B, C].map((href) => expect.objectContaining({ rel: 'prefetch', href })),
    );
  });

  it('leaves out the files a screen has already asked for', async () => {
    const { load, resolve, prefetched, pageLoaded } = installOver();
    void load('/js/Settings-1.js');
    await settle();
    resolve(A, '/js/Settings-1.js');
    pageLoaded();
    await settle();
    expect(hrefs(prefetched)).toEqual([B, C]);
  });

  it('waits until no chunk the app asked for is on its way', async () => {
    const { load, finish, prefetched, pageLoaded } = installOver();
    const clients = load('/js/es-3.js');
    pageLoaded();
    await settle();
    const other = load('/js/Other-9.js');
    finish.get('/js/es-3.js')!.resolve();
    await clients;
    await settle();
    expect(hrefs(prefetched)).toEqual([]);
    // A failed load counts as settled.
    for (const path of [A, B, C, '/js/Other-9.js']) finish.get(path)!.reject(new Error('offline'));
    await expect(other).rejects.toThrow('offline');
    await settle();
    expect(hrefs(prefetched)).toEqual([A, B, C]);
  });

  it('starts at idle for a page that had loaded before the loader was installed', async () => {
    const { prefetched } = installOver('complete');
    await settle();
    expect(hrefs(prefetched)).toEqual([A, B, C]);
  });
});
