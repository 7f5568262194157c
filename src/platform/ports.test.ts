import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

/*
 * The bundler tries a file's extensions one by one and, within each, the platform
 * suffixes: for a module named "index" it takes index.ts before index.native.tsx.
 * A port whose declarations sit in index.ts must therefore keep its platform
 * files in .ts too, or the phone and the web would load the declarations alone.
 */
const ports = readdirSync(__dirname, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

it.each(ports)('lets the bundler reach the platform files of the %s port', (port) => {
  const dir = path.join(__dirname, port);
  const has = (file: string) => existsSync(path.join(dir, file));
  if (!has('index.ts')) return;
  for (const platform of ['native', 'web', 'ios', 'android']) {
    expect(has(`index.${platform}.tsx`) ? `index.${platform}.tsx` : 'none').toBe('none');
  }
});
