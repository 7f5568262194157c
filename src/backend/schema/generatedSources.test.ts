/*
 * Compares each source printed from the schema table with the committed file at its path, so a
 * table change without regeneration fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { generatedSources } from './generatedSources';

/**
 * Three levels up from `src/backend/schema`.
 */
const repositoryRoot = path.resolve(__dirname, '../../..');

describe('the sources generated from the schema table', () => {
  it.each(generatedSources().map(({ path: file, source }) => [file, source]))(
    '%s is up to date (run `npm run generate:schema` after changing the table)',
    (file, source) => {
      expect(readFileSync(path.join(repositoryRoot, file), 'utf8')).toBe(source);
    },
  );
});
