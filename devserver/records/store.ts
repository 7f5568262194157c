/**
 * The records the GraphQL and connection services share: one table of JSON
 * documents keyed by record type and primary key, with an index on every field
 * records are looked up by. Both services write through `write`, which runs in
 * one transaction and tells listeners what changed only once it has committed,
 * so a live subscriber never sees a change that was rolled back.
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

export class RecordStore {
  private readonly listeners = new Set<Listener>();
  private pending: RecordChange[] | undefined;
  private readonly statements;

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
    };
  }

  private readonly byField = new Map<
    string,
    BetterSqlite3.Statement<[string, unknown], { data: string }>
  >();

  get(type: string, key: string): StoredRecord | undefined {
    const row = this.statements.get.get(type, key);
    return row ? (JSON.parse(row.data) as StoredRecord) : undefined;
  }

  all(type: string): StoredRecord[] {
    return this.statements.all.all(type).map((row) => JSON.parse(row.data) as StoredRecord);
  }

  /** The records of a type whose `field` holds `value`, through the field's index. */
  where(type: string, field: string, value: unknown): StoredRecord[] {
    if (value === undefined || value === null) return [];
    const cacheKey = field;
    let statement = this.byField.get(cacheKey);
    if (!statement) {
      statement = this.db.prepare<[string, unknown], { data: string }>(
        `SELECT data FROM records WHERE type = ? AND json_extract(data, ${fieldPath(field)}) = ?`,
      );
      this.byField.set(cacheKey, statement);
    }
    const rows = statement.all(type, typeof value === 'boolean' ? Number(value) : value);
    return rows.map((row) => JSON.parse(row.data) as StoredRecord);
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
