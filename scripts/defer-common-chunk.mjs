// The web export loads `__common` at start: Expo puts there every module that two or more
// lazy chunks share, which grows with each screen though the first screen needs none of it.
// This moves it behind the first lazy chunk that needs it: the page only names it, and the
// app's loader (src/app/deferredCommonChunk.web.ts) loads it before such a chunk, or
// prefetches it once the page is loaded and idle. A prefetch hint in the page would start
// the download at once, beside the first load's own scripts, and slow them on a slow line.
// Chunks that need none of it (the translation tables, the icon sets) are named beside it
// so that they never wait for it. A chunk that needs only a small part of it (a settings
// page, the layout samples the first screen draws after its paint) gets a copy of that part
// in a file of its own, named in the page beside it, and loads that instead: the shared
// chunk is close to 400 KB compressed and growing. The bundle's runtime keeps the first
// definition of a module and ignores any later one, so a copy and the shared chunk can both
// load.
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const CHUNK_DIR = '_expo/static/js/web';
// Each module ends `},<id>,<dependencies>)` in a production chunk: the dependencies are a
// list of ids, or, for a module that imports another chunk, an object of them by position
// with the chunks' paths: `{"0":40,"1":2243,"paths":{"2243":"/…/Player-….js"}}`.
const DEPENDENCIES = String.raw`(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})`;
const MODULE_END = new RegExp(String.raw`\},(\d+),${DEPENDENCIES}\)`, 'g');

/** The ids in a module's dependencies, as the export writes them. */
function dependencyIds(dependencies) {
  if (dependencies.startsWith('[')) return dependencies.slice(1, -1).split(',').filter(Boolean);
  return [...dependencies.replace(/"paths":\{[^{}]*\}/, '').matchAll(/"\d+":(\d+)/g)].map(
    (match) => match[1],
  );
}

/** The ids a chunk defines and the ids its modules require. */
export function chunkModules(code) {
  const defined = new Set();
  const required = new Set();
  for (const match of code.matchAll(MODULE_END)) {
    defined.add(match[1]);
    for (const id of dependencyIds(match[2])) required.add(id);
  }
  return { defined, required };
}

/** A chunk with its own copy of shared modules takes it while the copy is this share of the whole. */
export const OWN_COPY_SHARE = 1 / 4;

// A production chunk puts each module on lines of its own, starting `__d(` and ending
// `},<id>,[<dependency ids>]);`, and then its source map comments.
const MODULE_START = /\n(?=__d\()/;
const WHOLE_MODULE = new RegExp(String.raw`^__d\([\s\S]*\},(\d+),${DEPENDENCIES}\);?$`);

/**
 * Each module of a chunk by id, with its text and the ids it requires; undefined when the
 * chunk is not laid out as expected, and nothing is copied from it.
 */
export function chunkModuleTexts(code) {
  const body = code.replace(/\n\/\/# [\s\S]*$/, '');
  const modules = new Map();
  for (const text of body.split(MODULE_START)) {
    const match = WHOLE_MODULE.exec(text);
    if (!match) return undefined;
    modules.set(match[1], { text, required: dependencyIds(match[2]) });
  }
  return modules;
}

/** The ids among `modules` that `required` needs, directly or through them. */
function neededAmong(modules, required) {
  const needed = new Set();
  const pending = [...required];
  while (pending.length > 0) {
    const id = pending.pop();
    const module = modules.get(id);
    if (module === undefined || needed.has(id)) continue;
    needed.add(id);
    pending.push(...module.required);
  }
  return needed;
}

const gzipSize = (text) => gzipSync(text).length;

/** The page with the common chunk's script tag turned into its name; unchanged without one. */
export function deferCommonInPage(html, commonPath, independentPaths, ownCopies = []) {
  const tag = new RegExp(
    `<script src="${commonPath.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}"[^>]*></script>`,
  );
  if (!tag.test(html)) return html;
  const copies = ownCopies.map(([chunk, copy]) => `${chunk}=${copy}`).join(' ');
  const hint = `<meta name="common-chunk" content="${commonPath}" data-independent="${independentPaths.join(' ')}" data-own="${copies}">`;
  return html.replace(tag, hint);
}

export async function deferCommonChunk(outputDir) {
  const dir = path.join(outputDir, CHUNK_DIR);
  const files = (await readdir(dir)).filter((file) => file.endsWith('.js'));
  const commonFile = files.find((file) => file.startsWith('__common-'));
  if (commonFile === undefined) return;
  const commonCode = await readFile(path.join(dir, commonFile), 'utf8');
  const common = chunkModules(commonCode).defined;
  const commonModules = chunkModuleTexts(commonCode);
  const copyLimit = gzipSize(commonCode) * OWN_COPY_SHARE;
  const independent = [];
  const ownCopies = [];
  const copyFiles = new Map();
  for (const file of files) {
    if (file === commonFile || file.startsWith('index-') || file.startsWith('__expo-')) continue;
    const { required } = chunkModules(await readFile(path.join(dir, file), 'utf8'));
    if (![...required].some((id) => common.has(id))) {
      independent.push(`/${CHUNK_DIR}/${file}`);
      continue;
    }
    if (commonModules === undefined) continue;
    // In the shared chunk's order, so that chunks needing the same modules write one text.
    const needed = neededAmong(commonModules, required);
    const copy = [...commonModules]
      .filter(([id]) => needed.has(id))
      .map(([, module]) => module.text)
      .join('\n');
    if (gzipSize(copy) > copyLimit) continue;
    // Named by its content, as every chunk is: a cached copy is never taken for another.
    // Chunks that need the same modules share one copy.
    const hash = createHash('md5').update(copy).digest('hex');
    let copyFile = copyFiles.get(hash);
    if (copyFile === undefined) {
      copyFile = `${file.replace(/-[0-9a-f]+\.js$/, '')}_shared-${hash}.js`;
      copyFiles.set(hash, copyFile);
      await writeFile(path.join(dir, copyFile), `${copy}\n`);
    }
    ownCopies.push([`/${CHUNK_DIR}/${file}`, `/${CHUNK_DIR}/${copyFile}`]);
  }
  const pages = (await readdir(outputDir, { recursive: true })).filter((file) =>
    file.endsWith('.html'),
  );
  for (const page of pages) {
    const file = path.join(outputDir, page);
    const html = await readFile(file, 'utf8');
    const deferred = deferCommonInPage(html, `/${CHUNK_DIR}/${commonFile}`, independent, ownCopies);
    if (deferred !== html) await writeFile(file, deferred);
  }
}
