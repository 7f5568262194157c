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

export interface FileKind {
  type: string;
  extension: string;
}

const zipEntry = (data: Buffer, name: string) => data.includes(Buffer.from(name, 'latin1'));
const oleStream = (data: Buffer, name: string) => data.includes(Buffer.from(name, 'utf16le'));

/** The brand of an ISO media file ("ftyp" box), which tells a phone picture from a video. */
function mediaBrand(data: Buffer): string | undefined {
  return data.subarray(4, 8).toString('latin1') === 'ftyp'
    ? data.subarray(8, 12).toString('latin1')
    : undefined;
}

const PICTURE_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1']);

/** Office documents are zip archives; their first entries tell which kind. */
function zipKind(data: Buffer): FileKind | undefined {
  // The first entry of an OpenDocument archive is its type, stored uncompressed.
  const odf =
    /^mimetype(application\/vnd\.oasis\.opendocument\.(text|spreadsheet|presentation))/.exec(
      data.subarray(30, 120).toString('latin1'),
    );
  if (odf?.[1]) {
    const extension = { text: 'odt', spreadsheet: 'ods', presentation: 'odp' }[odf[2] ?? 'text'];
    return { type: odf[1], extension: extension ?? 'odt' };
  }
  if (!zipEntry(data, '[Content_Types].xml')) return undefined;
  const office = 'application/vnd.openxmlformats-officedocument';
  if (zipEntry(data, 'word/'))
    return { type: `${office}.wordprocessingml.document`, extension: 'docx' };
  if (zipEntry(data, 'xl/')) return { type: `${office}.spreadsheetml.sheet`, extension: 'xlsx' };
  if (zipEntry(data, 'ppt/'))
    return { type: `${office}.presentationml.presentation`, extension: 'pptx' };
  return undefined;
}

/** The older Office formats share one container; the stream names inside tell them apart. */
function oleKind(data: Buffer): FileKind | undefined {
  if (oleStream(data, 'WordDocument')) return { type: 'application/msword', extension: 'doc' };
  if (oleStream(data, 'Workbook') || oleStream(data, 'Book'))
    return { type: 'application/vnd.ms-excel', extension: 'xls' };
  if (oleStream(data, 'PowerPoint Document'))
    return { type: 'application/vnd.ms-powerpoint', extension: 'ppt' };
  return undefined;
}

/** Text is valid UTF-8 without control characters other than tabs, line and page breaks. */
function isPlainText(data: Buffer): boolean {
  if (data.length === 0) return false;
  let decoded: string;
  try {
    decoded = new TextDecoder('utf-8', { fatal: true }).decode(data);
  } catch {
    return false;
  }
  // eslint-disable-next-line no-control-regex
  return !/[\u0000-\u0008\u000b\u000e-\u001f\u007f]/.test(decoded);
}

const startsWith = (data: Buffer, hex: string) =>
  data.subarray(0, hex.length / 2).equals(Buffer.from(hex, 'hex'));

/** The file kinds the backend accepts, known by their first bytes rather than by a name. */
const SIGNATURES: readonly { test: (data: Buffer) => FileKind | undefined }[] = [
  {
    test: (data) =>
      startsWith(data, '89504e470d0a1a0a') ? { type: 'image/png', extension: 'png' } : undefined,
  },
  {
    test: (data) =>
      startsWith(data, 'ffd8ff') ? { type: 'image/jpeg', extension: 'jpg' } : undefined,
  },
  {
    test: (data) =>
      data.subarray(0, 4).toString() === 'GIF8'
        ? { type: 'image/gif', extension: 'gif' }
        : undefined,
  },
  {
    test: (data) =>
      data.subarray(0, 4).toString() === 'RIFF' && data.subarray(8, 12).toString() === 'WEBP'
        ? { type: 'image/webp', extension: 'webp' }
        : undefined,
  },
  {
    test: (data) => {
      const brand = mediaBrand(data);
      if (brand === undefined) return undefined;
      if (PICTURE_BRANDS.has(brand)) return { type: 'image/heic', extension: 'heic' };
      if (brand === 'qt  ') return { type: 'video/quicktime', extension: 'mov' };
      return { type: 'video/mp4', extension: 'mp4' };
    },
  },
  {
    test: (data) =>
      data.subarray(0, 5).toString() === '%PDF-'
        ? { type: 'application/pdf', extension: 'pdf' }
        : undefined,
  },
  { test: (data) => (startsWith(data, '504b0304') ? zipKind(data) : undefined) },
  { test: (data) => (startsWith(data, 'd0cf11e0a1b11ae1') ? oleKind(data) : undefined) },
  {
    test: (data) =>
      data.subarray(0, 5).toString() === '{\\rtf'
        ? { type: 'application/rtf', extension: 'rtf' }
        : undefined,
  },
];

/**
 * The kind of a file by its content; text is told as comma-separated values by
 * its name or the type its sender declared, since its bytes alone cannot tell.
 */
export function sniff(
  data: Buffer,
  hints: { fileName?: string; contentType?: string } = {},
): FileKind | undefined {
  for (const signature of SIGNATURES) {
    const kind = signature.test(data);
    if (kind) return kind;
  }
  if (!isPlainText(data)) return undefined;
  const csv = /\.csv$/i.test(hints.fileName ?? '') || /^text\/csv\b/i.test(hints.contentType ?? '');
  return csv ? { type: 'text/csv', extension: 'csv' } : { type: 'text/plain', extension: 'txt' };
}

export const isImageType = (type: string | undefined) => type?.startsWith('image/') ?? false;

/** Pictures the app shows inline: HEIC is kept as an attachment only, since browsers cannot draw it. */
export const isPicture = (kind: FileKind) => isImageType(kind.type) && kind.type !== 'image/heic';

/** Width and height of a PNG, GIF, JPEG or HEIC picture, when its header tells them. */
export function pictureSize(data: Buffer): { width: number; height: number } | undefined {
  const kind = sniff(data)?.type;
  if (kind === 'image/heic') {
    // The image's spatial extent box: four bytes of version and flags, then width and height.
    const box = data.indexOf('ispe', 0, 'latin1');
    if (box !== -1 && box + 16 <= data.length)
      return { width: data.readUInt32BE(box + 8), height: data.readUInt32BE(box + 12) };
    return undefined;
  }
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

export interface UploadOptions {
  fileName?: string;
  /** The type the sender declared: a hint for text only, never trusted for binary kinds. */
  contentType?: string;
  accept?: (kind: FileKind) => boolean;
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

  /**
   * Keeps an upload under a fresh key; refuses, storing nothing, what is none of
   * the accepted kinds or not one the caller takes.
   */
  upload(
    folder: string,
    data: Buffer,
    { accept = () => true, ...hints }: UploadOptions = {},
  ): StoredFile | undefined {
    const kind = sniff(data, hints);
    if (!kind || !accept(kind)) return undefined;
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
