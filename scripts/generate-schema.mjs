// `npm run generate:schema`: writes the TypeScript sources that come from the schema table
// (the record types and enumerations, and the names of the catalogue documents). Run it
// after changing the table; a test fails while a committed source is out of date.
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('./tsRequire.cjs');
const { generatedSources } = require('../src/backend/schema/generatedSources.ts');

for (const { path, source } of generatedSources()) {
  await writeFile(new URL(`../${path}`, import.meta.url), source);
  console.log(`wrote ${path}`);
}
