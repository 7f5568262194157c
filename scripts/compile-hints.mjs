// The browser compiles a script's functions when they are first called, on the main
// thread, unless the script's first line asks it to compile them all as it downloads,
// on a thread of its own. Start-up calls almost every function of the first-load
// scripts and of the chunks the first screen loads, and a lazy screen's chunk is code
// for the screen just opened, as are the shared files split by the screens that load
// them, so every script of the export asks for it but a shared chunk left whole: that
// holds what any two screens share and most of it goes unused by any one.
// Browsers without the hint read the line as a comment.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const CHUNK_DIR = '_expo/static/js/web';
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
const SHARED_CHUNK = /^__common-/;

/**
 * Puts the hint on the first line of `code`; a source map of it moves its mappings one
 * line down to match. Code that has the hint already is left alone.
 */
export function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  return {
    code: `${COMPILE_HINT}\n${code}`,
    map: map === undefined ? undefined : { ...map, mappings: `;${map.mappings}` },
  };
}

/** Adds the hint to every script of the export under `root` but the shared chunk. */
export async function addCompileHints(root) {
  const dir = path.join(root, CHUNK_DIR);
  const files = await readdir(dir);
  const names = new Set(files);
  const scripts = files.filter((file) => file.endsWith('.js') && !SHARED_CHUNK.test(file));
  await Promise.all(
    scripts.map(async (file) => {
      const code = await readFile(path.join(dir, file), 'utf8');
      const mapFile = path.join(dir, `${file}.map`);
      const map = names.has(`${file}.map`)
        ? JSON.parse(await readFile(mapFile, 'utf8'))
        : undefined;
      const hinted = withCompileHint(code, map);
      if (hinted.code === code) return;
      await writeFile(path.join(dir, file), hinted.code);
      if (hinted.map !== undefined) await writeFile(mapFile, JSON.stringify(hinted.map));
    }),
  );
}
