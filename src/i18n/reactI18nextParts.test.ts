/*
 * Checks by text alone: it gathers the names in the import lists of the non-test sources and
 * compares them with the export lines of the parts module, which is read as a string and never
 * run. Both sides go through regular expressions, so the layout and quotes of those lines matter.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build reads react-i18next through reactI18nextParts.js (metro.config.js), so a
// name the app imports from the library must be one the parts module passes on, and
// the library files it names must still be where it looks for them.

const SRC = path.join(__dirname, '..');
const parts = readFileSync(path.join(__dirname, 'reactI18nextParts.js'), 'utf8');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function importedNames(): Set<string> {
  const names = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const [, list] of text.matchAll(
      /import\s*(?:type\s*)?\{([^}]*)\}\s*from\s*'react-i18next'/g,
    )) {
      for (const name of (list ?? '').split(',')) {
        const bare = name
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0];
        // A name marked `type` is erased on compiling and needs no export; a trailing comma leaves
        // an empty piece. "useTranslation as useT" counts as "useTranslation".
        if (bare && !name.trim().startsWith('type ')) names.add(bare);
      }
    }
  }
  return names;
}

describe('the parts of react-i18next the web build takes', () => {
  it('pass on every name the app imports from the library', () => {
    // `export { initReactI18next }` fills the first group, `export function useTranslation` the
    // second.
    const passedOn = new Set(
      [...parts.matchAll(/export (?:\{ (\w+) \}|function (\w+))/g)].map(
        ([, passed, own]) => passed ?? own,
      ),
    );
    const imported = importedNames();
    // With no names found, the loop below would pass without checking anything.
    expect(imported.size).toBeGreaterThan(0);
    for (const name of imported) expect(passedOn).toContain(name);
  });

  it('name library files that exist', () => {
    const library = path.dirname(require.resolve('react-i18next/package.json'));
    const files = [...parts.matchAll(/from 'react-i18next\/(dist\/es\/[\w.]+)'/g)].map(
      ([, file]) => file ?? '',
    );
    expect(files).toHaveLength(2);
    for (const file of files) expect(existsSync(path.join(library, file))).toBe(true);
  });
});
