/**
 * Files the backend keeps and serves: uploaded pictures and attachments, and the
 * seed's own pictures, video and document. They live in the database beside the
 * records, so a reset or a copy of the data folder takes them along, and a
 * request names a file by its key alone, never by a place on disk.
 */
import { randomUUID } from 'node:crypto';

import { migrate, type Database } from '../db/database';

export interface StoredFile {
  key: string;
  contentType: string;
  data: Buffer;
}

const MIGRATIONS = [
  {
    id: 'files-001-table',
    sql: `CREATE TABLE files (
      key TEXT PRIMARY KEY,
      content_type TEXT NOT NULL,
      data BLOB NOT NULL,
      created_at INTEGER NOT NULL
    );`,
  },
];

/** The file kinds the backend accepts, known by their first bytes rather than by a name. */
const SIGNATURES: readonly { type: string; extension: string; test: (data: Buffer) => boolean }[] =
  [
    {
      type: 'image/png',
      extension: 'png',
      test: (data) => data.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
    },
    {
      type: 'image/jpeg',
      extension: 'jpg',
      test: (data) => data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff,
    },
    {
      type: 'image/gif',
      extension: 'gif',
      test: (data) => data.subarray(0, 4).toString() === 'GIF8',
    },
    {
      type: 'image/webp',
      extension: 'webp',
      test: (data) =>
        data.subarray(0, 4).toString() === 'RIFF' && data.subarray(8, 12).toString() === 'WEBP',
    },
    {
      type: 'application/pdf',
      extension: 'pdf',
      test: (data) => data.subarray(0, 5).toString() === '%PDF-',
    },
    {
      type: 'video/mp4',
      extension: 'mp4',
      test: (data) => data.subarray(4, 8).toString() === 'ftyp',
    },
  ];

export function sniff(data: Buffer): { type: string; extension: string } | undefined {
  const found = SIGNATURES.find((signature) => signature.test(data));
  return found && { type: found.type, extension: found.extension };
}

export const isImageType = (type: string | undefined) => type?.startsWith('image/') ?? false;

/** Width and height of a PNG, GIF or JPEG picture, when its header tells them. */
export function pictureSize(data: Buffer): { width: number; height: number } | undefined {
  const kind = sniff(data)?.type;
  if (kind === 'image/png' && data.length >= 24)
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  if (kind === 'image/gif' && data.length >= 10)
    return { width: data.readUInt16LE(6), height: data.readUInt16LE(8) };
  if (kind === 'image/jpeg') {
    let offset = 2;
    while (offset + 9 < data.length && data[offset] === 0xff) {
      const marker = data[offset + 1] ?? 0;
      const length = data.readUInt16BE(offset + 2);
      // Start-of-frame markers carry the size; the others are skipped by their length.
      if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
        return { height: data.readUInt16BE(offset + 5), width: data.readUInt16BE(offset + 7) };
      }
      offset += 2 + length;
    }
  }
  return undefined;
}

export class FileStore {
  private readonly statements;

  constructor(db: Database) {
    migrate(db, MIGRATIONS);
    this.statements = {
      put: db.prepare<[string, string, Buffer, number]>(
        'INSERT INTO files (key, content_type, data, created_at) VALUES (?, ?, ?, ?) ON CONFLICT (key) DO UPDATE SET content_type = excluded.content_type, data = excluded.data',
      ),
      get: db.prepare<[string], { content_type: string; data: Buffer }>(
        'SELECT content_type, data FROM files WHERE key = ?',
      ),
    };
  }

  put(key: string, contentType: string, data: Buffer): string {
    this.statements.put.run(key, contentType, data, Date.now());
    return key;
  }

  /** Keeps an upload under a fresh key; refuses what is none of the accepted kinds. */
  upload(folder: string, data: Buffer): StoredFile | undefined {
    const kind = sniff(data);
    if (!kind) return undefined;
    const key = `${folder}/${randomUUID()}.${kind.extension}`;
    this.put(key, kind.type, data);
    return { key, contentType: kind.type, data };
  }

  get(key: string): StoredFile | undefined {
    const row = this.statements.get.get(key);
    return row && { key, contentType: row.content_type, data: row.data };
  }
}

const stores = new WeakMap<Database, FileStore>();

export function fileStoreFor(db: Database): FileStore {
  let store = stores.get(db);
  if (!store) {
    store = new FileStore(db);
    stores.set(db, store);
  }
  return store;
}

/** The address the connection service serves a stored file at. */
export const fileUrl = (origin: string, key: string) =>
  `${origin}/files/${key.split('/').map(encodeURIComponent).join('/')}`;
