import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

import { addCompileHints, COMPILE_HINT } from './compile-hints.mjs';

const WEB = '_expo/static/js/web';
// Two generated lines, each mapped from column 0 to its own line of app.ts.
const CODE = '__d(function(){a()},0,[]);\n__d(function(){b()},1,[]);';
const MAP = { version: 3, sources: ['app.ts'], names: [], mappings: 'AAAA;AACA' };

let root: string;

beforeEach(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'hints-'));
  await mkdir(path.join(root, WEB), { recursive: true });
});
afterEach(() => rm(root, { recursive: true, force: true }));

const file = (name: string) => path.join(root, WEB, name);
const read = (name: string) => readFile(file(name), 'utf8');

describe('the compile hint on the exported scripts', () => {
  it('heads every script but the shared chunk, and only once however often it runs', async () => {
    const names = ['index-1.js', 'Screen-2.js', 'Screen-2_shared-3.js', '__common-4.js'];
    for (const name of names) await writeFile(file(name), CODE);
    await addCompileHints(root);
    await addCompileHints(root);
    expect(await Promise.all(names.map(read))).toEqual([
      `${COMPILE_HINT}\n${CODE}`,
      `${COMPILE_HINT}\n${CODE}`,
      `${COMPILE_HINT}\n${CODE}`,
      CODE,
    ]);
  });

  it('keeps the source map pointing at the same source lines', async () => {
    await writeFile(file('index-1.js'), CODE);
    await writeFile(file('index-1.js.map'), JSON.stringify(MAP));
    await addCompileHints(root);
    const map = new TraceMap(await read('index-1.js.map'));
    const code = (await read('index-1.js')).split('\n');
    const sourceLineOf = (text: string) =>
      originalPositionFor(map, { line: code.indexOf(text) + 1, column: 0 }).line;
    expect(code[0]).toBe(COMPILE_HINT);
    expect([
      sourceLineOf('__d(function(){a()},0,[]);'),
      sourceLineOf('__d(function(){b()},1,[]);'),
    ]).toEqual([1, 2]);
  });
});
