// The web export loads `__common` at start: Expo puts there every module that two or more
// lazy chunks share, which grows with each screen though the first screen needs none of it.
// This takes it out of the first load and splits it by the screens that use each module:
// modules needed by the same set of lazy chunks go into one file, so that every module is
// in exactly one file and a screen loads only the files that hold what it runs (the
// animation library, say, comes only with the screens that animate). Files so small that
// asking for them would cost more than their bytes are joined with the one they are most
// often loaded beside, as long as no chunk then loads much more than it needs. The page
// names the files and which chunk needs which; the app's loader
// (src/app/deferredCommonChunk.web.ts) loads a chunk's files beside it, and prefetches
// the rest once the page is loaded and idle. A prefetch hint in the page would start the
// downloads at once, beside the first load's own scripts, and slow them on a slow line;
// only the chunks the first screen imports as it starts are asked for by the page.
import { createHash } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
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

/**
 * Bytes of compressed script that asking for one more file is taken to cost a screen: two
 * groups are joined when the requests saved outweigh the bytes some chunks then load besides.
 */
export const REQUEST_COST_BYTES = 4096;
/** What a chunk may load beyond what it needs once groups are joined: a share, and a margin. */
export const EXTRA_SHARE = 0.2;
export const EXTRA_MARGIN_BYTES = 2048;

// A production chunk puts each module on lines of its own, starting `__d(` and ending
// `},<id>,[<dependency ids>]);`, and then its source map comments.
const MODULE_START = /\n(?=__d\()/;
const WHOLE_MODULE = new RegExp(String.raw`^__d\([\s\S]*\},(\d+),${DEPENDENCIES}\);?$`);

/**
 * Each module of a chunk by id, with its text and the ids it requires; undefined when the
 * chunk is not laid out as expected, and nothing is split from it.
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

/**
 * The modules defined in more than one chunk: how many, and the bytes of every copy after
 * the first. `codes` are the chunks' texts. The page's runtime keeps the first definition
 * it meets, so each further copy is bytes downloaded and parsed for nothing.
 */
export function moduleCopies(codes) {
  const copies = new Map();
  for (const code of codes) {
    for (const piece of code.split(MODULE_START)) {
      // The last module of a chunk runs on into its source map comments.
      const text = piece.split('\n//# ')[0].trimEnd();
      const id = WHOLE_MODULE.exec(text)?.[1];
      if (id === undefined) continue;
      const known = copies.get(id);
      if (known) known.push(text.length);
      else copies.set(id, [text.length]);
    }
  }
  const repeated = [...copies.values()].filter((lengths) => lengths.length > 1);
  return {
    modules: repeated.length,
    bytes: repeated.reduce((sum, lengths) => sum + lengths.slice(1).reduce((a, b) => a + b, 0), 0),
  };
}

const gzipSize = (text) => gzipSync(text).length;

/**
 * The shared modules in groups: `needs` maps each chunk to the ids it needs. Returns the
 * groups, each with its ids in the shared chunk's order and the chunks that load it.
 */
export function groupModules(modules, needs) {
  const bySignature = new Map();
  for (const id of modules.keys()) {
    const users = [...needs].filter(([, needed]) => needed.has(id)).map(([chunk]) => chunk);
    const signature = users.join('\n');
    let group = bySignature.get(signature);
    if (group === undefined) {
      group = { ids: [], users: new Set(users), bytes: 0 };
      bySignature.set(signature, group);
    }
    group.ids.push(id);
  }
  const groups = [...bySignature.values()];
  const compressed = (group) => gzipSize(group.ids.map((id) => modules.get(id).text).join('\n'));
  for (const group of groups) group.bytes = compressed(group);
  const neededBytes = new Map();
  const loadedBytes = new Map();
  for (const chunk of needs.keys()) {
    const own = groups.filter((group) => group.users.has(chunk));
    const bytes = own.reduce((sum, group) => sum + group.bytes, 0);
    neededBytes.set(chunk, bytes);
    loadedBytes.set(chunk, bytes);
  }
  const fits = (chunk, extra) =>
    loadedBytes.get(chunk) + extra <=
    neededBytes.get(chunk) * (1 + EXTRA_SHARE) + EXTRA_MARGIN_BYTES;
  const only = (group, other) => [...group.users].filter((chunk) => !other.users.has(chunk));
  for (;;) {
    let best;
    let bestGain = 0;
    for (const [i, a] of groups.entries()) {
      for (const b of groups.slice(i + 1)) {
        const onlyA = only(a, b);
        const onlyB = only(b, a);
        const both = a.users.size - onlyA.length;
        const gain = REQUEST_COST_BYTES * both - a.bytes * onlyB.length - b.bytes * onlyA.length;
        if (gain <= bestGain) continue;
        if (!onlyB.every((chunk) => fits(chunk, a.bytes))) continue;
        if (!onlyA.every((chunk) => fits(chunk, b.bytes))) continue;
        best = { a, b, onlyA, onlyB };
        bestGain = gain;
      }
    }
    if (best === undefined) break;
    const { a, b, onlyA, onlyB } = best;
    for (const chunk of onlyB) loadedBytes.set(chunk, loadedBytes.get(chunk) + a.bytes);
    for (const chunk of onlyA) loadedBytes.set(chunk, loadedBytes.get(chunk) + b.bytes);
    const ids = new Set([...a.ids, ...b.ids]);
    a.ids = [...modules.keys()].filter((id) => ids.has(id));
    for (const chunk of b.users) a.users.add(chunk);
    a.bytes = compressed(a);
    groups.splice(groups.indexOf(b), 1);
  }
  return groups;
}

/**
 * The chunks the first screen imports as the app starts: the series banner
 * (src/features/media/screens/MediaScreen.tsx). Asked for only once the first-load script
 * has run, it would add its own download to the first screen's chain; the page asks for
 * it, and for the shared files it needs, beside the first-load script. It is only
 * downloaded then: it runs when the app imports it. The HTTP client's chunk is not among
 * them: the page itself asks for the first screen's reads (scripts/first-screen-reads.mjs),
 * so the client has nothing to send before the first screen is drawn, and a download of
 * it beside the first-load script would only share the line with it.
 */
export const FIRST_SCREEN_CHUNKS = ['AdventSeries'];

/** The page with preloads of the first screen's chunks and the shared files they need. */
export function preloadInPage(html, files, chunkGroups, groupFiles, names) {
  const paths = new Set();
  for (const name of names) {
    const file = files.find((candidate) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(candidate));
    // A renamed or merged chunk must be noticed, not left out of the page unsaid.
    if (file === undefined) throw new Error(`The web export has no chunk named ${name}.`);
    for (const index of chunkGroups.get(file) ?? []) paths.add(groupFiles[index]);
    paths.add(file);
  }
  const links = [...paths]
    // At a low priority: at the default (high) one they would hold back the first paint.
    .map(
      (file) => `<link rel="preload" as="script" href="/${CHUNK_DIR}/${file}" fetchpriority="low">`,
    )
    .join('');
  return html.replace('</head>', `${links}</head>`);
}

/** The page with the common chunk's script tag turned into the groups' names; unchanged without one. */
export function deferCommonInPage(html, commonPath, groupFiles, chunkGroups) {
  const tag = new RegExp(
    `<script src="${commonPath.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}"[^>]*></script>`,
  );
  if (!tag.test(html)) return html;
  const needs = [...chunkGroups].map(([chunk, indexes]) => `${chunk}=${indexes.join('.')}`);
  const hint = `<meta name="common-chunk" content="/${CHUNK_DIR}/" data-groups="${groupFiles.join(' ')}" data-needs="${needs.join(' ')}">`;
  return html.replace(tag, hint);
}

export async function deferCommonChunk(
  outputDir,
  { firstScreenChunks = FIRST_SCREEN_CHUNKS } = {},
) {
  const dir = path.join(outputDir, CHUNK_DIR);
  const files = (await readdir(dir)).filter((file) => file.endsWith('.js'));
  const commonFile = files.find((file) => file.startsWith('__common-'));
  if (commonFile === undefined) return;
  const commonCode = await readFile(path.join(dir, commonFile), 'utf8');
  const common = chunkModules(commonCode).defined;
  const texts = chunkModuleTexts(commonCode);
  // Split only what was read whole: every module the chunk defines, each on its own.
  const commonModules = texts?.size === common.size ? texts : undefined;
  const needs = new Map();
  const chunkGroups = new Map();
  for (const file of files) {
    if (file === commonFile || file.startsWith('index-') || file.startsWith('__expo-')) continue;
    const { required } = chunkModules(await readFile(path.join(dir, file), 'utf8'));
    if (![...required].some((id) => common.has(id))) chunkGroups.set(file, []);
    else if (commonModules === undefined) chunkGroups.set(file, [0]);
    else needs.set(file, neededAmong(commonModules, required));
  }
  // A shared chunk laid out otherwise stays whole, loaded before any chunk that needs it.
  if (commonModules === undefined) {
    const html = (page) =>
      preloadInPage(
        deferCommonInPage(page, `/${CHUNK_DIR}/${commonFile}`, [commonFile], chunkGroups),
        files,
        chunkGroups,
        [commonFile],
        firstScreenChunks,
      );
    await rewritePages(outputDir, html);
    return;
  }
  const groupFiles = [];
  for (const [index, group] of groupModules(commonModules, needs).entries()) {
    const code = group.ids.map((id) => commonModules.get(id).text).join('\n');
    // Named by its content, as every chunk is: a cached group is never taken for another.
    const file = `shared-${createHash('md5').update(code).digest('hex')}.js`;
    await writeFile(path.join(dir, file), `${code}\n`);
    groupFiles.push(file);
    for (const chunk of group.users)
      chunkGroups.set(chunk, [...(chunkGroups.get(chunk) ?? []), index]);
  }
  await rewritePages(outputDir, (page) =>
    preloadInPage(
      deferCommonInPage(page, `/${CHUNK_DIR}/${commonFile}`, groupFiles, chunkGroups),
      files,
      chunkGroups,
      groupFiles,
      firstScreenChunks,
    ),
  );
  // Every module of it is in one of the groups now, and nothing names it.
  await rm(path.join(dir, commonFile));
  await rm(path.join(dir, `${commonFile}.map`), { force: true });
}

async function rewritePages(outputDir, rewrite) {
  const pages = (await readdir(outputDir, { recursive: true })).filter((file) =>
    file.endsWith('.html'),
  );
  for (const page of pages) {
    const file = path.join(outputDir, page);
    const html = await readFile(file, 'utf8');
    const deferred = rewrite(html);
    if (deferred !== html) await writeFile(file, deferred);
  }
}
