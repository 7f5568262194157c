/**
 * The records the GraphQL and connection services share: one table of JSON
 * documents keyed by record type and primary key, with an index on every field
 * records are looked up by. Both services write through `write`, which runs in
 * one transaction and tells listeners what changed only once it has committed,
 * so a live subscriber never sees a change that was rolled back.
 *
 * A request that reads the same records many times (every comment's post, every
 * like's author) reads through `reader()`, a view that keeps what it read until
 * its next write; inside a write, reads always go to the database.
 */
import { randomUUID } from 'node:crypto';

import type BetterSqlite3 from 'better-sqlite3';

import { migrate, type Database } from '../db/database';
import { MODELS, modelInfo } from './models';

export type StoredRecord = Record<string, unknown>;

export type ChangeKind = 'create' | 'update' | 'delete';

export interface RecordChange {
  kind: ChangeKind;
  type: string;
  record: StoredRecord;
}

type Listener = (change: RecordChange) => void;

const SAFE_NAME = /^\w+$/;

/** The JSON path of a field; names come from the schema table, never from a request. */
function fieldPath(field: string): string {
  if (!SAFE_NAME.test(field)) throw new Error(`Not a field name: ${field}`);
  return `'$.${field}'`;
}

function lookupIndexes(): string {
  const fields = new Set<string>();
  for (const info of MODELS.values()) for (const field of info.lookupFields) fields.add(field);
  return [...fields]
    .sort()
    .map(
      (field) =>
        `CREATE INDEX IF NOT EXISTS records_by_${field} ON records (type, json_extract(data, ${fieldPath(field)}));`,
    )
    .join('\n');
}

export const RECORD_MIGRATIONS = [
  {
    id: 'records-001-table',
    sql: `CREATE TABLE records (
      type TEXT NOT NULL,
      id TEXT NOT NULL,
      data TEXT NOT NULL,
      PRIMARY KEY (type, id)
    );`,
  },
];

/** One record of an ordered scan, with the size it is stored in. */
export interface ScannedRecord {
  record: StoredRecord;
  bytes: number;
}

export class RecordStore {
  private readonly listeners = new Set<Listener>();
  private pending: RecordChange[] | undefined;
  private readonly statements;
  /** What a reader view has read since its last write; absent on the store itself. */
  private readonly cache?: Map<string, unknown>;

  constructor(
    readonly db: Database,
    readonly clock: () => number,
  ) {
    migrate(db, RECORD_MIGRATIONS);
    // New lookups may arrive with the table; the index list follows the schema table.
    db.exec(lookupIndexes());
    this.statements = {
      get: db.prepare<[string, string], { data: string }>(
        'SELECT data FROM records WHERE type = ? AND id = ?',
      ),
      all: db.prepare<[string], { data: string }>('SELECT data FROM records WHERE type = ?'),
      put: db.prepare<[string, string, string]>(
        'INSERT INTO records (type, id, data) VALUES (?, ?, ?) ON CONFLICT (type, id) DO UPDATE SET data = excluded.data',
      ),
      ascending: db.prepare<[string, number], { data: string }>(
        `SELECT data FROM records WHERE type = ?
         ORDER BY json_extract(data, '$.createdAt'), json_extract(data, '$.id') LIMIT -1 OFFSET ?`,
      ),
      descending: db.prepare<[string, number], { data: string }>(
        `SELECT data FROM records WHERE type = ?
         ORDER BY json_extract(data, '$.createdAt') DESC, json_extract(data, '$.id') DESC LIMIT -1 OFFSET ?`,
      ),
    };
  }

  /**
   * A view of the store for one request: reads are kept and answered again from
   * memory until the view writes, so a reply that names the same post or author
   * a thousand times reads it once. The lists it gives are copies, free to sort.
   */
  reader(): RecordStore {
    return Object.create(this, { cache: { value: new Map<string, unknown>() } }) as RecordStore;
  }

  private remembered<T>(key: string, read: () => T): T {
    if (!this.cache || this.pending) return read();
    if (!this.cache.has(key)) this.cache.set(key, read());
    return this.cache.get(key) as T;
  }

  private readonly byField = new Map<
    string,
    BetterSqlite3.Statement<[string, unknown], { data: string }>
  >();

  get(type: string, key: string): StoredRecord | undefined {
    return this.remembered(`get\0${type}\0${key}`, () => {
      const row = this.statements.get.get(type, key);
      return row ? (JSON.parse(row.data) as StoredRecord) : undefined;
    });
  }

  all(type: string): StoredRecord[] {
    return [
      ...this.remembered(`all\0${type}`, () =>
        this.statements.all.all(type).map((row) => JSON.parse(row.data) as StoredRecord),
      ),
    ];
  }

  /**
   * The records of a type in the order of their creation (then of their id), from
   * the `from`-th on, read one at a time: a scan that has what it needs stops
   * reading. The caller must finish with the scan before it writes.
   */
  *scan(type: string, direction: unknown, from = 0): Generator<ScannedRecord> {
    const statement = direction === 'DESC' ? this.statements.descending : this.statements.ascending;
    for (const row of statement.iterate(type, from))
      yield { record: JSON.parse(row.data) as StoredRecord, bytes: row.data.length };
  }

  /** The records of a type whose `field` holds `value`, through the field's index. */
  where(type: string, field: string, value: unknown): StoredRecord[] {
    if (value === undefined || value === null) return [];
    const key = `where\0${type}\0${field}\0${typeof value}\0${JSON.stringify(value)}`;
    return [
      ...this.remembered(key, () => {
        let statement = this.byField.get(field);
        if (!statement) {
          statement = this.db.prepare<[string, unknown], { data: string }>(
            `SELECT data FROM records WHERE type = ? AND json_extract(data, ${fieldPath(field)}) = ?`,
          );
          this.byField.set(field, statement);
        }
        const rows = statement.all(type, typeof value === 'boolean' ? Number(value) : value);
        return rows.map((row) => JSON.parse(row.data) as StoredRecord);
      }),
    ];
  }

  /**
   * Runs `work` in one transaction. Changes it records reach the listeners after
   * the commit, in order; a failure rolls everything back and tells nobody.
   */
  write<T>(work: () => T): T {
    if (this.pending) return work();
    const changes: RecordChange[] = [];
    this.pending = changes;
    let result: T;
    try {
      result = this.db.transaction(work)();
    } finally {
      this.pending = undefined;
      // What a reader view read before may have changed, by this write or by others.
      this.cache?.clear();
    }
    for (const change of changes) for (const listener of this.listeners) listener(change);
    return result;
  }

  /** Stores a record as it is; callers have set its sync fields. */
  save(kind: ChangeKind, type: string, record: StoredRecord): StoredRecord {
    const key = record[modelInfo(type).primaryKey];
    if (typeof key !== 'string' || key === '') throw new Error(`${type} record without a key`);
    this.write(() => {
      this.statements.put.run(type, key, JSON.stringify(record));
      this.pending?.push({ kind, type, record });
    });
    return record;
  }

  /** A new record with fresh sync fields and time stamps; an id is made when none is given. */
  insert(type: string, fields: StoredRecord, { createdAt }: { createdAt?: number } = {}) {
    const info = modelInfo(type);
    const now = this.clock();
    const stamp = new Date(createdAt ?? now).toISOString();
    const record: StoredRecord = {
      ...fields,
      _version: 1,
      _deleted: null,
      _lastChangedAt: createdAt ?? now,
      createdAt: fields.createdAt ?? stamp,
      updatedAt: fields.updatedAt ?? stamp,
    };
    if (info.primaryKey === 'id' && (typeof record.id !== 'string' || record.id === '')) {
      record.id = randomUUID();
    }
    return this.save('create', type, record);
  }

  /** The next version of a record with `changes` laid over it. */
  update(type: string, current: StoredRecord, changes: StoredRecord, kind: ChangeKind = 'update') {
    const now = this.clock();
    const record: StoredRecord = {
      ...current,
      ...changes,
      _version: Number(current._version ?? 0) + 1,
      _lastChangedAt: now,
      updatedAt: new Date(now).toISOString(),
    };
    return this.save(kind, type, record);
  }

  /** Marks a record deleted; it stays readable, as clients that sync expect. */
  softDelete(type: string, current: StoredRecord) {
    return this.update(type, current, { _deleted: true }, 'delete');
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

const stores = new WeakMap<Database, RecordStore>();

/** The one record store of a database, shared by every service that opens it. */
export function recordStoreFor(db: Database, clock: () => number): RecordStore {
  let store = stores.get(db);
  if (!store) {
    store = new RecordStore(db, clock);
    stores.set(db, store);
  }
  return store;
}

/** A stored value as text: texts, numbers and flags as written, anything else as empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export const isLive = (record: StoredRecord | undefined): record is StoredRecord =>
  record !== undefined && record._deleted !== true;
