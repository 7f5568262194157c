/**
 * The backend's one SQLite database. Every service owns its tables and brings
 * them in as named migrations, applied once each in the order given; a service
 * added later (the record store of the GraphQL service, say) adds its own list
 * without touching anyone else's tables.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

export type Database = BetterSqlite3.Database;

export interface Migration {
  /** Unique over the whole database; by habit the owning service's name first. */
  id: string;
  sql: string;
}

export const DATABASE_FILE_NAME = 'sorvane.sqlite';

/** The database file and its write-ahead companions. */
function databaseFiles(dataDir: string): string[] {
  const file = path.join(dataDir, DATABASE_FILE_NAME);
  return [file, `${file}-wal`, `${file}-shm`];
}

/**
 * Opens the database in `dataDir` (created when missing), or in memory without
 * one. `reset` deletes an existing file first.
 */
export function openDatabase(dataDir?: string, { reset = false } = {}): Database {
  let db: Database;
  if (dataDir === undefined) {
    db = new BetterSqlite3(':memory:');
  } else {
    mkdirSync(dataDir, { recursive: true });
    if (reset) {
      for (const file of databaseFiles(dataDir)) if (existsSync(file)) rmSync(file);
    }
    db = new BetterSqlite3(databaseFiles(dataDir)[0]);
    // A committed write survives the process being stopped at any moment.
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
  }
  db.pragma('foreign_keys = ON');
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    id TEXT PRIMARY KEY,
    applied_at INTEGER NOT NULL
  )`);
  return db;
}

/** Applies, each in its own transaction, the migrations this database has not seen. */
export function migrate(db: Database, migrations: readonly Migration[]): void {
  const applied = db.prepare<[string], { id: string }>(
    'SELECT id FROM schema_migrations WHERE id = ?',
  );
  const record = db.prepare<[string, number]>(
    'INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)',
  );
  for (const migration of migrations) {
    if (applied.get(migration.id)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.id, Date.now());
    })();
  }
}
