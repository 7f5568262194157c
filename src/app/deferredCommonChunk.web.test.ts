const LOADER = '__loadBundleAsync';
const COMMON = '/js/__common-1.js';

type Globals = Record<string, ((path: string) => Promise<void>) | undefined>;

/** Installs the deferral over a loader that records each load and finishes when told. */
function installOver(independent: string[]) {
  // The page's hint as the export writes it; the tests run without a DOM.
  const hint = {
    getAttribute: (name: string) => (name === 'href' ? COMMON : null),
    dataset: { independent: independent.join(' ') },
  };
  (globalThis as unknown as { document: unknown }).document = {
    querySelector: (selector: string) => (selector === 'link[data-common-chunk]' ? hint : null),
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
  return { load, loads, finish };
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
