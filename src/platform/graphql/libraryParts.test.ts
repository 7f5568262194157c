import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build gives the identity and GraphQL client libraries only some names of
// graphql and rxjs (graphqlParts.js, rxjsParts.js; metro.config.js): every name those
// libraries import must be one the parts pass on, from a file that is still there.

const ROOT = path.join(__dirname, '../../..');
const packageDir = (name: string, from = ROOT) =>
  path.dirname(require.resolve(`${name}/package.json`, { paths: [from] }));

function moduleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : moduleFiles(full);
    return entry.name.endsWith('.mjs') ? [full] : [];
  });
}

/** The names the libraries under `dirs` import from `library`. */
function importedNames(dirs: string[], library: string): Set<string> {
  const names = new Set<string>();
  const statement = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*'${library}'`, 'g');
  for (const file of dirs.flatMap(moduleFiles)) {
    for (const [, list] of readFileSync(file, 'utf8').matchAll(statement)) {
      for (const name of (list ?? '').split(',')) {
        const bare = name.trim().split(/\s+as\s+/)[0];
        if (bare) names.add(bare);
      }
    }
  }
  return names;
}

const amplifyDir = path.dirname(packageDir('@aws-amplify/core'));
const amplifyPackages = readdirSync(amplifyDir).map((name) =>
  path.join(amplifyDir, name, 'dist/esm'),
);
const graphqlClient = packageDir('@aws-amplify/api-graphql');

describe.each([
  {
    library: 'graphql',
    parts: 'graphqlParts.js',
    users: [path.join(graphqlClient, 'dist/esm')],
    // The GraphQL client's own copy of the library.
    libraryDir: packageDir('graphql', graphqlClient),
    fileOf: (request: string) => request,
  },
  {
    library: 'rxjs',
    parts: 'rxjsParts.js',
    users: [
      ...amplifyPackages.filter((dir) => existsSync(dir)),
      path.join(ROOT, 'node_modules/aws-amplify/dist/esm'),
    ],
    libraryDir: packageDir('rxjs'),
    // The library's package exports map these requests to its ES5 modules.
    fileOf: (request: string) => `${request.replace(/^internal\//, 'dist/esm5/internal/')}.js`,
  },
])('the parts of $library the web build takes', ({ library, parts, users, libraryDir, fileOf }) => {
  const text = readFileSync(path.join(__dirname, parts), 'utf8');
  const exports = [...text.matchAll(/export \{ (\w+) \} from '([^']+)'/g)];

  it('pass on every name the client libraries import', () => {
    const passedOn = new Set(exports.map(([, name]) => name));
    const imported = importedNames(users, library);
    expect(imported.size).toBeGreaterThan(0);
    for (const name of imported) expect(passedOn).toContain(name);
  });

  it('name library files that exist', () => {
    for (const [, , request = ''] of exports) {
      expect(request.startsWith(`${library}/`)).toBe(true);
      expect(existsSync(path.join(libraryDir, fileOf(request.slice(library.length + 1))))).toBe(
        true,
      );
    }
  });
});
