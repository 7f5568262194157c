/**
 * @jest-environment node
 */
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deferCommonChunk } from './defer-common-chunk.mjs';

const WEB = '_expo/static/js/web';
const module = (id: number, deps: number[], body = 'r(d[0])') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
/** A module that imports another chunk: its dependencies come by position, with the chunk's path. */
const importing = (id: number, deps: number[], chunkPath: string) => {
  const byPosition = deps.map((dep, index) => `"${index}":${dep}`).join(',');
  const target = deps.at(-1) ?? 0;
  return `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},{${byPosition},"paths":{"${target}":"${chunkPath}"}});`;
};
/** Modules one per line, then the source map comment, as the export writes a chunk. */
const chunk = (...modules: string[]) =>
  `${modules.join('\n')}\n//# sourceMappingURL=/x.js.map\n//# debugId=1`;

let root: string;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'defer-'));
  await mkdir(path.join(root, WEB), { recursive: true });
});
afterEach(() => rm(root, { recursive: true, force: true }));

async function exportWith(
  chunks: Record<string, string>,
  firstScreenChunks: string[] = [],
): Promise<string> {
  const scripts = Object.keys(chunks)
    .filter((file) => /^(__expo|__common|index)-/.test(file))
    .map((file) => `<script src="/${WEB}/${file}" defer></script>`)
    .join('');
  await writeFile(path.join(root, 'index.html'), `<html><head>${scripts}</head></html>`);
  for (const [file, code] of Object.entries(chunks))
    await writeFile(path.join(root, WEB, file), code);
  await deferCommonChunk(root, { firstScreenChunks });
  return readFile(path.join(root, 'index.html'), 'utf8');
}

/** The page's shared files, as the module ids each holds, and the files each chunk loads. */
async function groupsIn(html: string) {
  const folder = /<meta name="common-chunk" content="([^"]*)"/.exec(html)?.[1] ?? '';
  const files = (/data-groups="([^"]*)"/.exec(html)?.[1] ?? '').split(' ').filter(Boolean);
  const held: string[][] = [];
  for (const file of files) {
    expect(file).toMatch(/^shared-[0-9a-f]{32}\.js$/);
    const code = await readFile(path.join(root, folder, file), 'utf8');
    held.push([...code.matchAll(/\},(\d+),\[/g)].map((m) => m[1] ?? ''));
  }
  const loads: Record<string, string[][]> = {};
  for (const entry of (/data-needs="([^"]*)"/.exec(html)?.[1] ?? '').split(' ').filter(Boolean)) {
    const [chunk = '', indexes = ''] = entry.split('=');
    loads[chunk] = indexes
      .split('.')
      .filter(Boolean)
      .map((index) => held[Number(index)] ?? []);
  }
  return { held, loads };
}

/** Everything a chunk's files hold, sorted. */
const idsOf = (files: string[][] | undefined) => (files ?? []).flat().sort();

/** A shared module of some size that compression cannot squeeze. */
const bulky = (id: number, deps: number[], bytes: number) =>
  module(id, deps, `"${randomBytes(bytes).toString('base64')}"`);

it('names the shared modules instead of loading them, with the chunks that never need them', async () => {
  const html = await exportWith({
    '__expo-metro-runtime-1.js': 'var runtime;',
    '__common-2.js': chunk(module(10, [1]), module(11, [10])),
    'index-3.js': module(1, []) + module(2, [1]),
    'ScreenA-4.js': chunk(module(20, [11, 1])),
    'es-5.js': module(30, []),
    'Icons-6.js': module(40, [1, 2]),
  });
  expect(html).not.toContain('__common-2.js');
  // Nothing in the page starts a download beside the first load's scripts.
  expect(html).not.toMatch(/<link[^>]*shared-/);
  expect(html).toContain(`<script src="/${WEB}/index-3.js" defer></script>`);
  const { loads } = await groupsIn(html);
  expect(loads).toEqual({ 'ScreenA-4.js': [['10', '11']], 'es-5.js': [], 'Icons-6.js': [] });
  // Every module of it is in a file of its own now.
  await expect(readFile(path.join(root, WEB, '__common-2.js'))).rejects.toThrow();
});

it('leaves an export without a shared chunk as it is', async () => {
  const chunks = { 'index-3.js': module(1, []), 'es-5.js': module(30, []) };
  const before = `<html><head><script src="/${WEB}/index-3.js" defer></script></head></html>`;
  expect(await exportWith(chunks)).toBe(before);
});

describe('the shared modules split by the chunks that use them', () => {
  it('puts each module in one file, and gives each chunk all it needs and none of the bulk it does not', async () => {
    const html = await exportWith({
      '__common-2.js': chunk(
        module(10, [11]),
        module(11, [1]),
        bulky(12, [10], 6000),
        bulky(13, [], 6000),
        bulky(14, [], 6000),
      ),
      'index-3.js': chunk(module(1, [])),
      // Needs 10, and 11 through it; not the large modules.
      'Help-4.js': chunk(module(20, [10, 1])),
      // Reaches 11 from a module that also imports another chunk.
      'About-6.js': chunk(importing(40, [11, 60], `/${WEB}/Later-8.js`)),
      'Later-8.js': chunk(module(60, [])),
      // Needs nearly all of them, 10 and 11 through 12.
      'Post-5.js': chunk(module(30, [12, 13, 14])),
      // Needs one large module only.
      'Player-7.js': chunk(module(50, [13])),
    });
    const { held, loads } = await groupsIn(html);
    expect(held.flat().sort()).toEqual(['10', '11', '12', '13', '14']);
    expect(idsOf(loads['Help-4.js'])).toEqual(['10', '11']);
    // The two small modules may travel together; the large ones never come along.
    expect(idsOf(loads['About-6.js'])).toContain('11');
    expect(idsOf(loads['About-6.js']).filter((id) => Number(id) >= 12)).toEqual([]);
    expect(idsOf(loads['Post-5.js'])).toEqual(['10', '11', '12', '13', '14']);
    expect(idsOf(loads['Player-7.js'])).toEqual(['13']);
    expect(loads['Later-8.js']).toEqual([]);
  });

  it('joins files too small to be worth a request of their own, when the chunks that load them are the same or nearly', async () => {
    const html = await exportWith({
      '__common-2.js': chunk(module(10, []), module(11, []), bulky(12, [], 6000)),
      'index-3.js': chunk(module(1, [])),
      'A-4.js': chunk(module(20, [10, 11, 12])),
      'B-5.js': chunk(module(21, [10, 11])),
      // Needs one of the two small modules; the other comes with it rather than apart.
      'C-6.js': chunk(module(22, [11])),
    });
    const { held, loads } = await groupsIn(html);
    expect(held.map((ids) => ids.sort())).toEqual(expect.arrayContaining([['10', '11'], ['12']]));
    expect(held).toHaveLength(2);
    expect(loads['A-4.js']).toHaveLength(2);
    expect(idsOf(loads['C-6.js'])).toEqual(['10', '11']);
  });

  it('keeps a shared chunk laid out otherwise whole, loaded before any chunk that needs it', async () => {
    const html = await exportWith({
      '__common-2.js': `${module(10, [])}${module(11, [])}`,
      'index-3.js': chunk(module(1, [])),
      'Help-4.js': chunk(module(20, [10])),
      'es-5.js': chunk(module(30, [])),
    });
    expect(html).toContain('data-groups="__common-2.js"');
    expect(html).toContain('Help-4.js=0');
    expect(html).toContain('es-5.js=');
  });
});

describe('the chunks the first screen imports as the app starts', () => {
  const exported = {
    '__common-2.js': chunk(module(10, []), bulky(11, [], 6000)),
    'index-3.js': chunk(module(1, [])),
    'Banner-4.js': chunk(module(20, [10, 1])),
    'Client-5.js': chunk(module(30, [])),
    'Post-6.js': chunk(module(40, [11])),
  };
  const preloads = (html: string) =>
    [...html.matchAll(/<link rel="preload" as="script" href="([^"]*)" fetchpriority="low">/g)].map(
      (m) => (m[1] ?? '').replace(`/${WEB}/`, ''),
    );

  it('are asked for by the page beside the first load, with the shared files they need', async () => {
    const html = await exportWith(exported, ['Banner', 'Client']);
    const files = (/data-groups="([^"]*)"/.exec(html)?.[1] ?? '').split(' ');
    const { held } = await groupsIn(html);
    const bannerFile = files[held.findIndex((ids) => ids.includes('10'))];
    expect(preloads(html)).toEqual([bannerFile, 'Banner-4.js', 'Client-5.js']);
    // They are only downloaded: nothing runs them before the app imports them.
    expect(html).not.toMatch(/<script src="[^"]*(Banner|Client)-/);
  });

  it('stop the build when the export no longer has one of them', async () => {
    await expect(exportWith(exported, ['Banner', 'Renamed'])).rejects.toThrow(
      'The web export has no chunk named Renamed.',
    );
  });
});
