const LOADER = '__loadBundleAsync';
const COMMON = '/js/__common-1.js';

type Globals = Record<string, ((path: string) => Promise<void>) | undefined>;

/** Installs the deferral over a loader that records each load and finishes when told. */
function installOver(independent: string[], readyState = 'loading', own = '') {
  // The page's element as the export writes it; the tests run without a DOM.
  const named = {
    getAttribute: (name: string) => (name === 'content' ? COMMON : null),
    dataset: { independent: independent.join(' '), own },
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
  return { load, loads, finish, prefetched, pageLoaded };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('loads the shared chunk once, before the first chunk that needs it', async () => {
  const { load, loads, finish } = installOver(['/js/es-2.js']);
  const screenA = load('/js/A.js');
  const screenB = load('/js/B.js');
  await settle();
  expect(loads).toEqual([COMMON]);
  finish.get(COMMON)!.resolve();
  await settle();
  expect(loads).toEqual([COMMON, '/js/A.js', '/js/B.js']);
  finish.get('/js/A.js')!.resolve();
  finish.get('/js/B.js')!.resolve();
  await expect(Promise.all([screenA, screenB])).resolves.toEqual([undefined, undefined]);
});

it('lets a chunk that needs nothing shared load at once', async () => {
  const { load, loads } = installOver(['/js/es-2.js']);
  void load('/js/es-2.js');
  await settle();
  expect(loads).toEqual(['/js/es-2.js']);
});

describe('a chunk with its own copy of the shared modules it needs', () => {
  const OWN = '/js/Help.js=/js/Help_shared-9.js';

  it('loads the copy and then the chunk, and never the shared chunk', async () => {
    const { load, loads, finish } = installOver([], 'loading', OWN);
    const help = load('/js/Help.js');
    await settle();
    expect(loads).toEqual(['/js/Help_shared-9.js']);
    finish.get('/js/Help_shared-9.js')!.resolve();
    await settle();
    finish.get('/js/Help.js')!.resolve();
    await expect(help).resolves.toBeUndefined();
    expect(loads).toEqual(['/js/Help_shared-9.js', '/js/Help.js']);
  });

  it('waits for the shared chunk instead once a screen has asked for it', async () => {
    const { load, loads, finish } = installOver([], 'loading', OWN);
    void load('/js/A.js');
    void load('/js/Help.js');
    await settle();
    finish.get(COMMON)!.resolve();
    await settle();
    expect(loads).toEqual([COMMON, '/js/A.js', '/js/Help.js']);
  });
});

it('tries the shared chunk again after a failed load', async () => {
  const { load, loads, finish } = installOver([]);
  const first = load('/js/A.js');
  await settle();
  finish.get(COMMON)!.reject(new Error('offline'));
  await expect(first).rejects.toThrow('offline');
  void load('/js/A.js');
  await settle();
  expect(loads).toEqual([COMMON, COMMON]);
});

describe('the prefetch of the shared chunk', () => {
  const hrefs = (links: { href: string }[]) => links.map((link) => link.href);

  it('starts only once the page has loaded and the first screen has settled', async () => {
    const { prefetched, pageLoaded } = installOver([]);
    await settle();
    expect(prefetched).toEqual([]);
    pageLoaded();
    await settle();
    expect(prefetched).toEqual([expect.objectContaining({ rel: 'prefetch', href: COMMON })]);
  });

  it('is left out when a screen has already asked for the chunk', async () => {
    const { load, loads, prefetched, pageLoaded } = installOver([]);
    void load('/js/A.js');
    pageLoaded();
    await settle();
    expect(loads).toEqual([COMMON]);
    expect(hrefs(prefetched)).toEqual([]);
  });

  it('waits until no chunk the app asked for is on its way', async () => {
    const { load, finish, prefetched, pageLoaded } = installOver([
      '/js/clients-3.js',
      '/js/es-2.js',
    ]);
    const clients = load('/js/clients-3.js');
    pageLoaded();
    await settle();
    void load('/js/es-2.js');
    finish.get('/js/clients-3.js')!.resolve();
    await clients;
    await settle();
    expect(hrefs(prefetched)).toEqual([]);
    // A failed load counts as settled.
    finish.get('/js/es-2.js')!.reject(new Error('offline'));
    await settle();
    expect(hrefs(prefetched)).toEqual([COMMON]);
  });

  it('starts at idle for a page that had loaded before the loader was installed', async () => {
    const { prefetched } = installOver([], 'complete');
    await settle();
    expect(hrefs(prefetched)).toEqual([COMMON]);
  });
});
