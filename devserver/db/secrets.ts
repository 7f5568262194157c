/**
 * Keys the backend makes for itself on first use and keeps in its database: a
 * stand-in that must stay the same across restarts, or an address that must
 * stay valid after one, is derived from a key that survives them. A new
 * database (a reset) makes new keys.
 */
import { createHmac, randomBytes } from 'node:crypto';

import { migrate, type Database } from './database';

const MIGRATIONS = [
  {
    id: 'secrets-001-table',
    sql: `CREATE TABLE backend_secrets (
      name TEXT PRIMARY KEY,
      secret BLOB NOT NULL
    );`,
  },
];

/** The database's key of this name, made at its first use. */
export function secretOf(db: Database, name: string): Buffer {
  migrate(db, MIGRATIONS);
  db.prepare('INSERT OR IGNORE INTO backend_secrets (name, secret) VALUES (?, ?)').run(
    name,
    randomBytes(32),
  );
  const row = db
    .prepare<[string], { secret: Buffer }>('SELECT secret FROM backend_secrets WHERE name = ?')
    .get(name);
  if (!row) throw new Error(`The secret ${name} could not be kept.`);
  return row.secret;
}

/** A keyed digest: the same for the same text, unguessable without the key. */
export const keyedDigest = (secret: Buffer, text: string): Buffer =>
  createHmac('sha256', secret).update(text).digest();
