/**
 * What a service's seed is, and the stable ids seed records take. The seeds
 * themselves are listed, and run, by devserver/seed.ts.
 */
import { createHash } from 'node:crypto';

import type { Database } from './database';

export interface SeedContext {
  db: Database;
  clock: () => number;
}

export interface Seed {
  /** Unique over the database, like a migration's id. */
  id: string;
  run(context: SeedContext): void;
}

/**
 * A UUID that a seed record keeps across resets, derived from a name (in the
 * layout of a name-based UUID), so links to seed records stay valid.
 */
export function stableId(namespace: string, name: string): string {
  const hex = createHash('sha1').update(`${namespace}:${name}`).digest('hex');
  const variant = ((Number.parseInt(hex.slice(16, 18), 16) & 0x3f) | 0x80).toString(16);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-5${hex.slice(13, 16)}-${variant}${hex.slice(18, 20)}-${hex.slice(20, 32)}`;
}
