/**
 * Who may fetch a stored file. A file that only private communities' posts hold is
 * served at a signed, expiring address alone, as hosted file services give them: a
 * reader the community's rules let see the post gets the address with the post, and
 * it stops working some hours later, so a member who leaves keeps no lasting access.
 * Every other file (covers, profile pictures, public posts' attachments, an upload
 * not yet posted) is served to anyone at the address the records hold.
 *
 * Which communities' posts hold a file is kept in a table of its own, filled from
 * every post as it is written (and from those already stored, at start).
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import { migrate, type Database } from '../db/database';
import { secretOf } from '../db/secrets';
import type { RecordStore, StoredRecord } from './store';

const HOUR_MS = 60 * 60 * 1000;
/**
 * Addresses are signed to the end of the next whole six hours: the same address for
 * six hours at a time, so a picture is fetched once, and good for six to twelve.
 */
export const SIGNED_ADDRESS_STEP_MS = 6 * HOUR_MS;

const MIGRATIONS = [
  {
    id: 'files-002-holders',
    sql: `CREATE TABLE file_holders (
      key TEXT NOT NULL,
      community_id TEXT NOT NULL,
      PRIMARY KEY (key, community_id)
    );`,
  },
];

const FILES_PATH = '/files/';

/** The stored file an address names, when it is one of the backend's own. */
export function fileKeyOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  if (!path.startsWith(FILES_PATH)) return undefined;
  try {
    return path.slice(FILES_PATH.length).split('/').map(decodeURIComponent).join('/');
  } catch {
    return undefined;
  }
}

/** Every address a post holds a file at: its attachments, their previews, its older picture. */
function addressesOf(post: StoredRecord): unknown[] {
  const files = Array.isArray(post.files) ? (post.files as unknown[]) : [];
  return [
    post.imageUrl,
    ...files.flatMap((file) =>
      file && typeof file === 'object'
        ? [(file as Record<string, unknown>).url, (file as Record<string, unknown>).thumbnail]
        : [],
    ),
  ];
}

export class FileAccess {
  private readonly secret: Buffer;
  private readonly statements;

  constructor(
    db: Database,
    private readonly store: RecordStore,
  ) {
    migrate(db, MIGRATIONS);
    this.secret = secretOf(db, 'file-addresses');
    this.statements = {
      hold: db.prepare<[string, string]>(
        'INSERT OR IGNORE INTO file_holders (key, community_id) VALUES (?, ?)',
      ),
      holders: db.prepare<[string], { community_id: string }>(
        'SELECT community_id FROM file_holders WHERE key = ?',
      ),
    };
    db.transaction(() => {
      for (const post of store.all('Post')) this.noteHolder(post);
    })();
    store.onChange((change) => {
      if (change.type === 'Post') this.noteHolder(change.record);
    });
  }

  private noteHolder(post: StoredRecord): void {
    if (typeof post.communityID !== 'string') return;
    for (const address of addressesOf(post)) {
      const key = fileKeyOf(address);
      if (key) this.statements.hold.run(key, post.communityID);
    }
  }

  /** Whether only private communities' posts hold the file. */
  isPrivate(key: string): boolean {
    const holders = this.statements.holders.all(key);
    return (
      holders.length > 0 &&
      holders.every(({ community_id: id }) => this.store.get('Community', id)?.mode === 'private')
    );
  }

  private signature(key: string, expires: number): Buffer {
    return createHmac('sha256', this.secret).update(`${key}\n${expires}`).digest();
  }

  /** The address with a signature good until a little after `now`, for a file served at `origin`. */
  signed(address: string, now: number, origin: string): string {
    const key = fileKeyOf(address);
    if (!key || new URL(address).origin !== origin) return address;
    const expires =
      (Math.floor(now / SIGNED_ADDRESS_STEP_MS) + 2) * (SIGNED_ADDRESS_STEP_MS / 1000);
    const url = new URL(address);
    url.searchParams.set('expires', String(expires));
    url.searchParams.set('signature', this.signature(key, expires).toString('base64url'));
    return url.toString();
  }

  /** Whether a request for the file, with its query, may have it at `now`. */
  mayServe(key: string, query: URLSearchParams, now: number): boolean {
    if (!this.isPrivate(key)) return true;
    const expires = Number(query.get('expires'));
    if (!Number.isSafeInteger(expires) || expires * 1000 <= now) return false;
    const given = Buffer.from(query.get('signature') ?? '', 'base64url');
    const expected = this.signature(key, expires);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  /**
   * The post as a reader gets it: a private community's post with its files at signed
   * addresses, any other as stored. Only a reader allowed to read the post is given it.
   */
  forReader(
    post: StoredRecord,
    { now, origin, store = this.store }: { now: number; origin: string; store?: RecordStore },
  ): StoredRecord {
    if (store.get('Community', String(post.communityID))?.mode !== 'private') return post;
    const sign = (address: unknown) =>
      typeof address === 'string' ? this.signed(address, now, origin) : address;
    return {
      ...post,
      ...(post.imageUrl !== undefined ? { imageUrl: sign(post.imageUrl) } : {}),
      ...(Array.isArray(post.files)
        ? {
            files: (post.files as unknown[]).map((file) =>
              file && typeof file === 'object'
                ? {
                    ...file,
                    url: sign((file as Record<string, unknown>).url),
                    ...((file as Record<string, unknown>).thumbnail !== undefined
                      ? { thumbnail: sign((file as Record<string, unknown>).thumbnail) }
                      : {}),
                  }
                : file,
            ),
          }
        : {}),
    };
  }
}

const accesses = new WeakMap<Database, FileAccess>();

/** The one file-access table of a database, shared by the services that sign and serve. */
export function fileAccessFor(db: Database, store: RecordStore): FileAccess {
  let access = accesses.get(db);
  if (!access) {
    access = new FileAccess(db, store);
    accesses.set(db, access);
  }
  return access;
}
