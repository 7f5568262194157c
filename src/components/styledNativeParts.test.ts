import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The web build hands styled-components' native build styledNativeParts.js in place of
// React Native's index (metro.config.js): every `styled.<Component>` the app writes must
// be a component the parts pass on, and the library must still read nothing else there.

const SRC = path.join(__dirname, '..');
const parts = readFileSync(path.join(__dirname, 'styledNativeParts.js'), 'utf8');
const passedOn = new Set(
  (/export \{([^}]*)\} from 'react-native'/.exec(parts)?.[1] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean),
);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

describe('the parts of React Native the styling library takes on the web', () => {
  it('pass on every component the app styles by name', () => {
    const styled = new Set(
      sourceFiles(SRC).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/\bstyled\.([A-Z]\w*)/g)].map(([, name]) => name),
      ),
    );
    expect(styled.size).toBeGreaterThan(0);
    for (const name of styled) expect(passedOn).toContain(name);
  });

  it('are all the library reads from React Native: the style sheet and named components', () => {
    const library = readFileSync(
      path.join(
        path.dirname(require.resolve('styled-components/package.json')),
        'native/dist/styled-components.native.esm.js',
      ),
      'utf8',
    );
    const binding = /const (\w+)=require\("react-native"\)/.exec(library)?.[1];
    expect(binding).toBeDefined();
    const reads = new Set(
      [...library.matchAll(new RegExp(`\\b${binding}(\\.\\w+|\\[\\w+\\])`, 'g'))].map(
        ([, read]) => read,
      ),
    );
    // `[e]` is the component named after `styled.`; the style sheet is the only other read.
    expect([...reads].sort()).toEqual(['.StyleSheet', '[e]']);
    expect(passedOn).toContain('StyleSheet');
  });
});
