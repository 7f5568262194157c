// The web export loads `__common` at start: Expo puts there every module that two or more
// lazy chunks share, which grows with each screen though the first screen needs none of it.
// This moves it behind the first lazy chunk that needs it: the page only names it, and the
// app's loader (src/app/deferredCommonChunk.web.ts) loads it before such a chunk, or
// prefetches it once the page is loaded and idle. A prefetch hint in the page would start
// the download at once, beside the first load's own scripts, and slow them on a slow line.
// Chunks that need none of it (the translation tables, the icon sets) are named beside it
// so that they never wait for it.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const CHUNK_DIR = '_expo/static/js/web';
// Each module ends `},<id>,[<dependency ids>]` in a production chunk.
const MODULE_END = /\},(\d+),\[([\d,]*)\]/g;

/** The ids a chunk defines and the ids its modules require. */
export function chunkModules(code) {
  const defined = new Set();
  const required = new Set();
  for (const match of code.matchAll(MODULE_END)) {
    defined.add(match[1]);
    for (const id of match[2].split(',')) if (id !== '') required.add(id);
  }
  return { defined, required };
}

/** The page with the common chunk's script tag turned into its name; unchanged without one. */
export function deferCommonInPage(html, commonPath, independentPaths) {
  const tag = new RegExp(
    `<script src="${commonPath.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}"[^>]*></script>`,
  );
  if (!tag.test(html)) return html;
  const hint = `<meta name="common-chunk" content="${commonPath}" data-independent="${independentPaths.join(' ')}">`;
  return html.replace(tag, hint);
}

export async function deferCommonChunk(outputDir) {
  const dir = path.join(outputDir, CHUNK_DIR);
  const files = (await readdir(dir)).filter((file) => file.endsWith('.js'));
  const commonFile = files.find((file) => file.startsWith('__common-'));
  if (commonFile === undefined) return;
  const common = chunkModules(await readFile(path.join(dir, commonFile), 'utf8')).defined;
  const independent = [];
  for (const file of files) {
    if (file === commonFile || file.startsWith('index-') || file.startsWith('__expo-')) continue;
    const { required } = chunkModules(await readFile(path.join(dir, file), 'utf8'));
    if (![...required].some((id) => common.has(id))) independent.push(`/${CHUNK_DIR}/${file}`);
  }
  const pages = (await readdir(outputDir, { recursive: true })).filter((file) =>
    file.endsWith('.html'),
  );
  for (const page of pages) {
    const file = path.join(outputDir, page);
    const html = await readFile(file, 'utf8');
    const deferred = deferCommonInPage(html, `/${CHUNK_DIR}/${commonFile}`, independent);
    if (deferred !== html) await writeFile(file, deferred);
  }
}
