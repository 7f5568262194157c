// What the GraphQL catalogue costs the web bundle: the modules an app reaches when it
// imports the request helpers (the schema table, the generator and the helpers), each
// transpiled, bundled and minified with the minifier of the web build, against the size of
// every catalogue document's text, which the app never carries.
// `node scripts/catalogue-footprint.mjs` prints it alone; `npm run bench` prints it too.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const ts = require('typescript');
const { minify } = require(
  require.resolve('terser', { paths: [require.resolve('metro-minify-terser')] }),
);

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const sourceRoot = path.join(repositoryRoot, 'src');

/** The modules a feature imports to send catalogue documents. */
export const CATALOGUE_ENTRIES = [
  'src/backend/graphql/queryRequests.ts',
  'src/backend/graphql/mutationRequests.ts',
  'src/backend/graphql/subscriptionRequests.ts',
  'src/backend/documents/appRequests.ts',
];

async function resolveModule(specifier, fromFile) {
  const base = specifier.startsWith('@/')
    ? path.join(sourceRoot, specifier.slice(2))
    : path.resolve(path.dirname(fromFile), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, path.join(base, 'index.ts')]) {
    try {
      await readFile(candidate);
      return candidate;
    } catch {
      // try the next form
    }
  }
  throw new Error(`cannot resolve ${specifier} from ${fromFile}`);
}

/** Transpiles the entries and every module they require at run time into one script. */
async function bundle(entries) {
  const modules = new Map();
  const external = new Set();
  const pending = entries.map((entry) => path.join(repositoryRoot, entry));
  while (pending.length) {
    const file = pending.pop();
    if (modules.has(file)) continue;
    const { outputText } = ts.transpileModule(await readFile(file, 'utf8'), {
      fileName: file,
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
    });
    const requires = [...outputText.matchAll(/require\("([^"]+)"\)/g)].map((match) => match[1]);
    const resolved = {};
    for (const specifier of requires) {
      if (specifier.startsWith('.') || specifier.startsWith('@/')) {
        resolved[specifier] = await resolveModule(specifier, file);
        pending.push(resolved[specifier]);
      } else {
        external.add(specifier);
      }
    }
    modules.set(file, { code: outputText, resolved });
  }
  const ids = [...modules.keys()];
  const definitions = ids.map((file) => {
    const { code, resolved } = modules.get(file);
    const local = code.replace(/require\("([^"]+)"\)/g, (whole, specifier) =>
      resolved[specifier] ? `__require(${ids.indexOf(resolved[specifier])})` : whole,
    );
    return `function (module, exports, __require) {\n${local}\n}`;
  });
  const script = `(function (definitions) {
  const cache = [];
  function __require(id) {
    if (!cache[id]) { cache[id] = { exports: {} }; definitions[id](cache[id], cache[id].exports, __require); }
    return cache[id].exports;
  }
  ${entries.map((_, index) => `__require(${index});`).join('\n')}
})([${definitions.join(',\n')}]);`;
  return { script, moduleCount: ids.length, external: [...external] };
}

export async function catalogueFootprint() {
  require('./tsRequire.cjs');
  const { catalogueEntries, documentText } = require('../src/backend/schema/catalogue.ts');
  let documents = 0;
  let textBytes = 0;
  for (const kind of ['query', 'mutation', 'subscription']) {
    for (const name of catalogueEntries(kind).keys()) {
      documents += 1;
      textBytes += Buffer.byteLength(documentText(kind, name));
    }
  }
  const { script, moduleCount, external } = await bundle(CATALOGUE_ENTRIES);
  const { code } = await minify(script, { compress: true, mangle: true });
  return {
    documents,
    textBytes,
    moduleCount,
    external,
    minified: Buffer.byteLength(code),
    gzip: gzipSync(code, { level: 9 }).length,
  };
}

export function describeFootprint(footprint) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const externals = footprint.external.length
    ? `; outside packages: ${footprint.external.join(', ')}`
    : '';
  return (
    `GraphQL catalogue: ${footprint.moduleCount} modules add ${kb(footprint.minified)} minified ` +
    `(${kb(footprint.gzip)} gzip) to the web bundle; the texts of its ` +
    `${footprint.documents} documents, printed on first use, would be ${kb(footprint.textBytes)}` +
    externals
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(describeFootprint(await catalogueFootprint()));
}
