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

async function exportWith(chunks: Record<string, string>): Promise<string> {
  const scripts = Object.keys(chunks)
    .filter((file) => /^(__expo|__common|index)-/.test(file))
    .map((file) => `<script src="/${WEB}/${file}" defer></script>`)
    .join('');
  await writeFile(path.join(root, 'index.html'), `<html><head>${scripts}</head></html>`);
  for (const [file, code] of Object.entries(chunks))
    await writeFile(path.join(root, WEB, file), code);
  await deferCommonChunk(root);
  return readFile(path.join(root, 'index.html'), 'utf8');
}

/** The page's copies, chunk to copy, and each copy's module ids in its order. */
async function ownCopiesIn(html: string) {
  const own = /data-own="([^"]*)"/.exec(html)?.[1] ?? '';
  const copies: Record<string, string[]> = {};
  for (const pair of own.split(' ').filter(Boolean)) {
    const [chunkPath = '', copyPath = ''] = pair.split('=');
    const code = await readFile(path.join(root, copyPath), 'utf8');
    copies[path.basename(chunkPath)] = [...code.matchAll(/\},(\d+),\[/g)].map((m) => m[1] ?? '');
    expect(path.basename(copyPath)).toMatch(/^[A-Za-z]+_shared-[0-9a-f]{32}\.js$/);
  }
  return copies;
}

/** A shared module of some size that compression cannot squeeze. */
const bulky = (id: number, deps: number[], bytes: number) =>
  module(id, deps, `"${randomBytes(bytes).toString('base64')}"`);

it('names the shared chunk instead of loading it, with the chunks that never need it', async () => {
  const html = await exportWith({
    '__expo-metro-runtime-1.js': 'var runtime;',
    '__common-2.js': module(10, [1]) + module(11, [10]),
    'index-3.js': module(1, []) + module(2, [1]),
    'ScreenA-4.js': module(20, [11, 1]),
    'es-5.js': module(30, []),
    'Icons-6.js': module(40, [1, 2]),
  });
  expect(html).not.toContain(`<script src="/${WEB}/__common-2.js"`);
  // Nothing in the page starts its download beside the first load's scripts.
  expect(html).not.toMatch(/<link[^>]*__common/);
  expect(html).toContain(`<script src="/${WEB}/index-3.js" defer></script>`);
  const hint = /<meta name="common-chunk" content="([^"]+)" data-independent="([^"]*)"[^>]*>/.exec(
    html,
  );
  expect(hint?.[1]).toBe(`/${WEB}/__common-2.js`);
  expect(hint?.[2]?.split(' ').sort()).toEqual([`/${WEB}/Icons-6.js`, `/${WEB}/es-5.js`]);
});

it('leaves an export without a shared chunk as it is', async () => {
  const chunks = { 'index-3.js': module(1, []), 'es-5.js': module(30, []) };
  const before = `<html><head><script src="/${WEB}/index-3.js" defer></script></head></html>`;
  expect(await exportWith(chunks)).toBe(before);
});

describe('chunks that need little of the shared chunk', () => {
  it('get a copy of what they need, through the shared modules it needs in turn', async () => {
    const html = await exportWith({
      '__common-2.js': chunk(
        module(10, [11]),
        module(11, [1]),
        bulky(12, [10], 2000),
        bulky(13, [], 2000),
        bulky(14, [], 2000),
      ),
      'index-3.js': chunk(module(1, [])),
      // Needs 10, and 11 through it; not the large modules.
      'Help-4.js': chunk(module(20, [10, 1])),
      // Reaches 11 from a module that also imports another chunk.
      'About-6.js': chunk(importing(40, [11, 60], `/${WEB}/Later-8.js`)),
      'Later-8.js': chunk(module(60, [])),
      // Needs nearly all of the shared chunk: waits for it as before.
      'Post-5.js': chunk(module(30, [12, 13, 14])),
      // Needs what Help needs: both take one copy.
      'Faq-7.js': chunk(module(50, [10, 11])),
    });
    const copies = await ownCopiesIn(html);
    expect(copies).toEqual({
      'Help-4.js': ['10', '11'],
      'About-6.js': ['11'],
      'Faq-7.js': ['10', '11'],
    });
    const own = /data-own="([^"]*)"/.exec(html)?.[1] ?? '';
    expect(new Set(own.split(' ').map((pair) => pair.split('=')[1])).size).toBe(2);
    expect(html).toContain(`content="/${WEB}/__common-2.js"`);
  });

  it('copy nothing from a shared chunk laid out otherwise', async () => {
    const html = await exportWith({
      '__common-2.js': `${module(10, [])}${module(11, [])}`,
      'index-3.js': chunk(module(1, [])),
      'Help-4.js': chunk(module(20, [10])),
    });
    await expect(ownCopiesIn(html)).resolves.toEqual({});
  });
});
