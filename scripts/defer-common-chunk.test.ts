/**
 * @jest-environment node
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deferCommonChunk } from './defer-common-chunk.mjs';

const WEB = '_expo/static/js/web';
const module = (id: number, deps: number[]) =>
  `__d(function(g,r,i,a,m,e,d){r(d[0])},${id},[${deps.join(',')}]);`;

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
  const hint = /<meta name="common-chunk" content="([^"]+)" data-independent="([^"]*)">/.exec(html);
  expect(hint?.[1]).toBe(`/${WEB}/__common-2.js`);
  expect(hint?.[2]?.split(' ').sort()).toEqual([`/${WEB}/Icons-6.js`, `/${WEB}/es-5.js`]);
});

it('leaves an export without a shared chunk as it is', async () => {
  const chunks = { 'index-3.js': module(1, []), 'es-5.js': module(30, []) };
  const before = `<html><head><script src="/${WEB}/index-3.js" defer></script></head></html>`;
  expect(await exportWith(chunks)).toBe(before);
});
