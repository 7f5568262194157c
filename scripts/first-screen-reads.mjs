// The web page's own script that asks for the first screen's reads before the app's script
// has come (src/features/media/firstScreenReads.web.ts). It is bundled on its own, with the same public
// settings the export was made with, and written at the end of the page's head, so that
// the reads go out as the page is parsed, beside the first-load script's download.
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import vm from 'node:vm';

import { build } from 'esbuild';

/** What the page's script may weigh: it runs before anything else, and must stay a few small modules. */
export const FIRST_SCREEN_READS_MAX_BYTES = 6 * 1024;

const MARK = 'data-first-screen-reads';

const BUNDLING = {
  bundle: true,
  write: false,
  format: 'esm',
  // The platform's web modules, as the app's web build picks them.
  resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.web.js', '.js'],
  legalComments: 'none',
  logLevel: 'silent',
};

/** The public settings as the export inlines them: each one named, every other one absent. */
function settingsDefines(env) {
  const defines = { 'process.env': '{}' };
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && typeof value === 'string') {
      defines[`process.env.${name}`] = JSON.stringify(value);
    }
  }
  return defines;
}

function bundled(projectRoot, contents, options) {
  return build({
    ...BUNDLING,
    stdin: { contents, resolveDir: projectRoot, sourcefile: 'entry.ts', loader: 'ts' },
    absWorkingDir: projectRoot,
    tsconfig: path.join(projectRoot, 'tsconfig.json'),
    ...options,
  }).then(({ outputFiles }) => outputFiles[0].text);
}

/** What the page's script needs of the settings, read as the export reads them with `env`. */
export async function firstScreenServiceOf({ projectRoot, env }) {
  const code = await bundled(
    projectRoot,
    "export { firstScreenService } from './src/features/media/firstScreenService';",
    { platform: 'neutral', format: 'cjs', define: settingsDefines(env) },
  );
  // Run apart from the build's own globals: the settings see only what the bundle defines.
  const module = { exports: {} };
  vm.runInNewContext(code, { module, exports: module.exports, URL });
  return module.exports.firstScreenService();
}

/** The page's script, minified, for an export made with `env`. */
export async function firstScreenReadsScript({ projectRoot, env }) {
  const service = await firstScreenServiceOf({ projectRoot, env });
  // A failure here costs only the head start: the app then asks for everything itself.
  const entry = `import { startFirstScreenReads } from './src/features/media/firstScreenReads.web';
try { startFirstScreenReads(${JSON.stringify(service)}); } catch {}
`;
  const script = (
    await bundled(projectRoot, entry, {
      format: 'iife',
      platform: 'browser',
      target: 'es2020',
      minify: true,
      define: { 'process.env': '{}' },
    })
  ).trim();
  if (Buffer.byteLength(script) > FIRST_SCREEN_READS_MAX_BYTES) {
    throw new Error(
      `the page's first-screen reads script is ${Buffer.byteLength(script)} bytes, over its ${FIRST_SCREEN_READS_MAX_BYTES}: it imports more than small modules`,
    );
  }
  return script;
}

/** `html` with `script` at the end of its head; a page that has it already is left alone. */
export function withFirstScreenReads(html, script) {
  if (html.includes(MARK)) return html;
  if (!html.includes('</head>')) throw new Error('the page has no head for its first-screen reads');
  // "</script" inside the code would end the element early.
  const safe = script.replace(/<\/script/gi, '<\\/script');
  return html.replace('</head>', `<script ${MARK}>${safe}</script></head>`);
}

/** Writes the page's script into the page of the export under `root`. */
export async function addFirstScreenReads(root, { projectRoot, env }) {
  const page = path.join(root, 'index.html');
  const script = await firstScreenReadsScript({ projectRoot, env });
  await writeFile(page, withFirstScreenReads(await readFile(page, 'utf8'), script));
}
