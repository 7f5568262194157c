import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build reads the query library through clientParts.web.js, from the library files
// that define the names (metro.config.js). It must pass on what clientParts.js does, and each
// file must be the very one the library's index re-exports: a second copy of the provider's
// context or of the client would leave the screens that load later without a client.

const read = (file: string) => readFileSync(path.join(__dirname, file), 'utf8');
const exportedNames = (text: string) =>
  [...text.matchAll(/export \{([^}]*)\}/g)].flatMap(([, list]) =>
    (list ?? '')
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean),
  );

const webParts = [
  ...read('clientParts.web.js').matchAll(
    /export \{ (\w+) \} from '(@tanstack\/[\w-]+)\/(build\/modern\/[\w.]+)'/g,
  ),
].map(([, name = '', library = '', file = '']) => ({ name, library, file }));

describe('the query library parts of the first screen', () => {
  it('are the same names on the web and elsewhere, and typed as such', () => {
    const names = exportedNames(read('clientParts.js')).sort();
    expect(names).toHaveLength(5);
    expect(webParts.map(({ name }) => name).sort()).toEqual(names);
    expect(exportedNames(read('clientParts.d.ts')).sort()).toEqual(names);
  });

  it.each(webParts)(
    'take $name from the file $library index re-exports it from',
    ({ name, library, file }) => {
      const libraryDir = path.dirname(require.resolve(`${library}/package.json`));
      expect(existsSync(path.join(libraryDir, file))).toBe(true);
      const index = readFileSync(path.join(libraryDir, 'build/modern/index.js'), 'utf8');
      expect(index).toMatch(
        new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from "\\./${path.basename(file)}"`),
      );
    },
  );
});
