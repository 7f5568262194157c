/**
 * A community's donation links: a title, an address and a place in the list
 * its administrators arrange. They live in a table of their own beside the
 * records, since only the connection service reads and writes them.
 */
import { randomUUID } from 'node:crypto';

import { migrate, type Database } from '../db/database';

/** The most links one community keeps, as the app's screens allow. */
export const MAX_DONATION_LINKS = 10;
const MAX_NAME_LENGTH = 200;
const MAX_URL_LENGTH = 2000;

export interface DonationLink {
  id: string;
  communityID: string;
  name: string;
  url: string;
  order: number;
  createdAt: string;
  updatedAt: string;
}

interface Row {
  id: string;
  community_id: string;
  name: string;
  url: string;
  position: number;
  created_at: string;
  updated_at: string;
}

/** The table's shape, shared with the seed so that both make it the same way. */
export const DONATION_LINK_MIGRATIONS = [
  {
    id: 'connection-001-donation-links',
    sql: `CREATE TABLE donation_links (
      id TEXT PRIMARY KEY,
      community_id TEXT NOT NULL,
      name TEXT NOT NULL,
      url TEXT NOT NULL,
      position INTEGER NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE INDEX donation_links_by_community ON donation_links (community_id, position);`,
  },
];

/** A link's input as checked: a title and a web address, nothing else. */
export class DonationInputError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DonationInputError';
  }
}

const toLink = (row: Row): DonationLink => ({
  id: row.id,
  communityID: row.community_id,
  name: row.name,
  url: row.url,
  order: row.position,
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

export function checkedName(value: unknown): string {
  const name = typeof value === 'string' ? value.trim() : '';
  if (name === '' || name.length > MAX_NAME_LENGTH)
    throw new DonationInputError(
      `A donation link needs a title of 1 to ${MAX_NAME_LENGTH} characters.`,
    );
  return name;
}

/** Only web addresses: a link a visitor opens must never run script or reach a local file. */
export function checkedUrl(value: unknown): string {
  const url = typeof value === 'string' ? value.trim() : '';
  let parsed: URL | undefined;
  try {
    parsed = url.length <= MAX_URL_LENGTH ? new URL(url) : undefined;
  } catch {
    parsed = undefined;
  }
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:'))
    throw new DonationInputError('A donation link needs an http or https address.');
  return url;
}

export class DonationLinks {
  constructor(
    private readonly db: Database,
    private readonly clock: () => number,
  ) {
    migrate(db, DONATION_LINK_MIGRATIONS);
  }

  /** A community's links in the order its administrators gave them. */
  list(communityID: string): DonationLink[] {
    return this.db
      .prepare<[string], Row>(
        'SELECT * FROM donation_links WHERE community_id = ? ORDER BY position, created_at, id',
      )
      .all(communityID)
      .map(toLink);
  }

  get(id: string): DonationLink | undefined {
    const row = this.db.prepare<[string], Row>('SELECT * FROM donation_links WHERE id = ?').get(id);
    return row && toLink(row);
  }

  /** A new link at the end of its community's list. */
  create(communityID: string, fields: { name: unknown; url: unknown }): DonationLink {
    const name = checkedName(fields.name);
    const url = checkedUrl(fields.url);
    return this.db.transaction(() => {
      const existing = this.list(communityID);
      if (existing.length >= MAX_DONATION_LINKS)
        throw new DonationInputError(
          `A community keeps at most ${MAX_DONATION_LINKS} donation links.`,
        );
      const now = new Date(this.clock()).toISOString();
      const id = randomUUID();
      const last = existing.at(-1)?.order ?? 0;
      this.db
        .prepare(
          'INSERT INTO donation_links (id, community_id, name, url, position, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(id, communityID, name, url, last + 1, now, now);
      return this.get(id) as DonationLink;
    })();
  }

  /** The link with a new title and address; the fields a request leaves out stay. */
  update(link: DonationLink, fields: { name?: unknown; url?: unknown }): DonationLink {
    const name = fields.name === undefined ? link.name : checkedName(fields.name);
    const url = fields.url === undefined ? link.url : checkedUrl(fields.url);
    this.db
      .prepare('UPDATE donation_links SET name = ?, url = ?, updated_at = ? WHERE id = ?')
      .run(name, url, new Date(this.clock()).toISOString(), link.id);
    return this.get(link.id) as DonationLink;
  }

  remove(link: DonationLink): DonationLink {
    this.db.prepare('DELETE FROM donation_links WHERE id = ?').run(link.id);
    return link;
  }

  /** New places for links of one community, all in one transaction. */
  reorder(places: readonly { link: DonationLink; order: number }[]): void {
    const now = new Date(this.clock()).toISOString();
    const statement = this.db.prepare(
      'UPDATE donation_links SET position = ?, updated_at = ? WHERE id = ?',
    );
    this.db.transaction(() => {
      for (const { link, order } of places) statement.run(order, now, link.id);
    })();
  }
}

const stores = new WeakMap<Database, DonationLinks>();

/** The one donation-link table of a database, shared by the service and the seed. */
export function donationLinksFor(db: Database, clock: () => number): DonationLinks {
  let store = stores.get(db);
  if (!store) {
    store = new DonationLinks(db, clock);
    stores.set(db, store);
  }
  return store;
}
