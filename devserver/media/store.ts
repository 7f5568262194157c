/**
 * The media service's tables and every statement over them: categories,
 * channels with their podcasts and episodes, who follows which channel, and
 * the videos of the series. Picture and audio columns hold either the path of
 * a stored file or an outside http(s) address.
 */
import { migrate, type Database, type Migration } from '../db/database';
import { containsPattern } from '../db/search';
import type { MediaLanguage } from './catalogue';

/**
 * Creates the tables through one migration and wraps their statements in a class that takes and
 * returns plain rows. The list methods build their conditions and bound values side by side, count
 * the matches, then fetch one page with the same conditions. Changes to categories, channels,
 * podcasts and episodes go through one private update that skips undefined members. Deleting a
 * channel cascades to its podcasts, their episodes and its followers, while deleting a category
 * leaves its channels without one.
 */
export const MEDIA_MIGRATIONS: readonly Migration[] = [
  {
    id: 'media-001-catalogue',
    sql: `
      CREATE TABLE media_categories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        media_language TEXT NOT NULL,
        position INTEGER NOT NULL DEFAULT 0,
        created_at INTEGER NOT NULL
      );
      CREATE TABLE media_channels (
        id TEXT PRIMARY KEY,
        title TEXT NOT NULL,
        description TEXT NOT NULL DEFAULT '',
        image TEXT,
        cover TEXT,
        backdrop TEXT,
        featured INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL DEFAULT 0,
        category_id TEXT REFERENCES media_categories (id) ON DELETE SET NULL,
        media_language TEXT NOT NULL,
        search_key TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX media_channels_by_category ON media_channels (category_id, position);
      CREATE TABLE media_podcasts (
        id TEXT PRIMARY KEY,
        channel_id TEXT NOT NULL REFERENCES media_channels (id) ON DELETE CASCADE,
        rss_url TEXT,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX media_podcasts_by_channel ON media_podcasts (channel_id);
      CREATE TABLE media_episodes (
        id TEXT PRIMARY KEY,
        guid TEXT NOT NULL UNIQUE,
        podcast_id TEXT NOT NULL REFERENCES media_podcasts (id) ON DELETE CASCADE,
        title TEXT NOT NULL,
        content TEXT NOT NULL DEFAULT '',
        image TEXT,
        enclosure TEXT NOT NULL,
        duration INTEGER NOT NULL,
        publish_date TEXT NOT NULL,
        search_key TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX media_episodes_by_podcast ON media_episodes (podcast_id, publish_date);
      CREATE TABLE media_channel_members (
        channel_id TEXT NOT NULL REFERENCES media_channels (id) ON DELETE CASCADE,
        user_sub TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (channel_id, user_sub)
      );
      CREATE TABLE media_series_videos (
        id TEXT PRIMARY KEY,
        title TEXT NOT NULL,
        video TEXT NOT NULL,
        position INTEGER NOT NULL
      );
    `,
  },
];

/**
 * The row as read: position and created_at exist in the table but stay out of it.
 */
export interface CategoryRow {
  id: string;
  name: string;
  media_language: string;
}

/**
 * The search_key is not part of the row; a writer passes it separately and has to renew it
 * whenever the title or description changes.
 */
export interface ChannelRow {
  id: string;
  title: string;
  description: string;
  image: string | null;
  cover: string | null;
  backdrop: string | null;
  /**
   * 1 for a featured channel and 0 for others; the filter compares with exactly 1.
   */
  featured: number;
  position: number;
  category_id: string | null;
  media_language: string;
  created_at: number;
}

export interface PodcastRow {
  id: string;
  channel_id: string;
  rss_url: string | null;
  /**
   * Counted by a subquery on each read and not a column, so it can't be written and can't go
   * stale.
   */
  episodes_count: number;
}

export interface EpisodeRow {
  id: string;
  guid: string;
  podcast_id: string;
  title: string;
  content: string;
  image: string | null;
  enclosure: string;
  duration: number;
  /**
   * Compared as text by the index and the sorting, so writers must keep to one ISO form in UTC.
   */
  publish_date: string;
  /**
   * Null for the oldest episode of its podcast, as next_id is for the newest. Neither is stored.
   */
  previous_id: string | null;
  next_id: string | null;
}

/**
 * The offset is the number of rows to skip, not a page number.
 */
export interface Paging {
  limit: number;
  offset: number;
}

export interface ChannelFilter {
  /**
   * An empty list means no filter, so channels in all languages match.
   */
  languages: readonly MediaLanguage[];
  categoryId?: string;
  featuredOnly: boolean;
  search?: string;
  newestFirst: boolean;
}

/**
 * Members left out do not narrow the list, but the direction has to be given.
 */
export interface EpisodeFilter {
  podcastId?: string;
  languages?: readonly MediaLanguage[];
  search?: string;
  ascending: boolean;
}

type Value = string | number | null;

/**
 * Needs the table to be aliased as c in the query that uses it.
 */
const CHANNEL_COLUMNS = `c.id, c.title, c.description, c.image, c.cover, c.backdrop, c.featured,
  c.position, c.category_id, c.media_language, c.created_at`;

/** Each episode with its older (previous) and newer (next) neighbour in its podcast. */
const EPISODES_WITH_NEIGHBOURS = `
  WITH ordered AS (
    SELECT e.*,
      LAG(e.id) OVER neighbours AS previous_id,
      LEAD(e.id) OVER neighbours AS next_id
    FROM media_episodes e
    WINDOW neighbours AS (PARTITION BY e.podcast_id ORDER BY e.publish_date, e.id)
  )`;

/**
 * Gives one mark for each value: three values make "?, ?, ?". An empty list gives an empty text,
 * so callers test the length first and don't build an IN without members.
 */
const placeholders = (values: readonly unknown[]): string => values.map(() => '?').join(', ');

export class MediaStore {
  constructor(readonly db: Database) {
    // Runs before any statement can be prepared, so the tables exist once the store does.
    migrate(db, MEDIA_MIGRATIONS);
  }

  categories(languages: readonly MediaLanguage[]): CategoryRow[] {
    // Just the question marks go into the SQL; the languages themselves are bound in the call to
    // all.
    const filter =
      languages.length > 0 ? `WHERE media_language IN (${placeholders(languages)})` : '';
    return this.db
      .prepare<string[], CategoryRow>(
        `SELECT id, name, media_language FROM media_categories ${filter}
         ORDER BY position, name`,
      )
      .all(...languages);
  }

  category(id: string): CategoryRow | undefined {
    return this.db
      .prepare<[string], CategoryRow>(
        'SELECT id, name, media_language FROM media_categories WHERE id = ?',
      )
      .get(id);
  }

  /**
   * The subquery puts the category last: the first one gets -1 + 1 = 0, and after a highest
   * position of 4 the next gets 5.
   */
  insertCategory(row: CategoryRow, now: number): void {
    this.db
      .prepare(
        `INSERT INTO media_categories (id, name, media_language, position, created_at)
         VALUES (?, ?, ?, (SELECT COALESCE(MAX(position), -1) + 1 FROM media_categories), ?)`,
      )
      .run(row.id, row.name, row.media_language, now);
  }

  updateCategory(id: string, changes: Partial<Omit<CategoryRow, 'id'>>): void {
    this.update('media_categories', id, changes);
  }

  /** Sets the given columns of one row; the column names come from this module, never a request. */
  private update(table: string, id: string, changes: Record<string, Value | undefined>): void {
    // Undefined means "leave alone" and is dropped, while null stays and empties the column. From
    // a title "A", an undefined image and a null cover comes "SET title = ?, cover = ?", bound to
    // "A", null and the id.
    const entries = Object.entries(changes).filter(([, value]) => value !== undefined);
    // With nothing left the statement would have an empty SET, which is not valid SQL.
    if (entries.length === 0) return;
    // The columns and the values come from the same entries, so their order agrees, and the id
    // goes last for the WHERE. An id that matches no row changes nothing and raises no error.
    this.db
      .prepare(
        `UPDATE ${table} SET ${entries.map(([column]) => `${column} = ?`).join(', ')} WHERE id = ?`,
      )
      .run(...entries.map(([, value]) => value ?? null), id);
  }

  channels(filter: ChannelFilter, paging: Paging): { total: number; rows: ChannelRow[] } {
    // Each condition with a question mark must push its values at the same moment, since they are
    // bound by place.
    const where: string[] = [];
    const values: Value[] = [];
    if (filter.languages.length > 0) {
      where.push(`c.media_language IN (${placeholders(filter.languages)})`);
      values.push(...filter.languages);
    }
    if (filter.categoryId !== undefined) {
      where.push('c.category_id = ?');
      values.push(filter.categoryId);
    }
    if (filter.featuredOnly) where.push('c.featured = 1');
    if (filter.search !== undefined) {
      // The doubled backslash is a single one in the SQL. It names the escape character for the
      // pattern, so that an escaped % or _ is matched as itself.
      where.push("c.search_key LIKE ? ESCAPE '\\'");
      values.push(containsPattern(filter.search));
    }
    const clause = where.length > 0 ? `WHERE ${where.join(' AND ')}` : '';
    // Counts with the same conditions and values but no limit, so the total covers all pages.
    const total =
      this.db
        .prepare<Value[], { n: number }>(`SELECT COUNT(*) AS n FROM media_channels c ${clause}`)
        .get(...values)?.n ?? 0;
    // The id comes last to settle ties. Without it, channels with the same time, or the same
    // position and title, could change places between two requests and show up on two pages or on
    // none.
    const order = filter.newestFirst ? 'c.created_at DESC, c.id' : 'c.position, c.title, c.id';
    // The limit and offset are bound after the filter's values, as their marks come last in the
    // statement.
    const rows = this.db
      .prepare<Value[], ChannelRow>(
        `SELECT ${CHANNEL_COLUMNS} FROM media_channels c ${clause}
         ORDER BY ${order} LIMIT ? OFFSET ?`,
      )
      .all(...values, paging.limit, paging.offset);
    return { total, rows };
  }

  channel(id: string): ChannelRow | undefined {
    return this.db
      .prepare<[string], ChannelRow>(
        `SELECT ${CHANNEL_COLUMNS} FROM media_channels c WHERE c.id = ?`,
      )
      .get(id);
  }

  /**
   * The position is left out of the row because the statement works it out: one more than the
   * highest over all channels, not just those of the same category.
   */
  insertChannel(row: Omit<ChannelRow, 'position'> & { search_key: string }): void {
    this.db
      .prepare(
        `INSERT INTO media_channels (id, title, description, image, cover, backdrop, featured,
           position, category_id, media_language, search_key, created_at)
         VALUES (@id, @title, @description, @image, @cover, @backdrop, @featured,
           (SELECT COALESCE(MAX(position), -1) + 1 FROM media_channels),
           @category_id, @media_language, @search_key, @created_at)`,
      )
      .run(row);
  }

  /**
   * The id and created_at can't be changed by type, which keeps the newest-first order stable.
   */
  updateChannel(
    id: string,
    changes: Partial<Omit<ChannelRow, 'id' | 'created_at'>> & { search_key?: string },
  ): void {
    this.update('media_channels', id, changes);
  }

  /** The podcasts of each channel asked for, with their episode counts, by channel id. */
  podcastsOf(channelIds: readonly string[]): Map<string, PodcastRow[]> {
    const byChannel = new Map<string, PodcastRow[]>();
    // Returns early because the query below would otherwise have an IN with no members.
    if (channelIds.length === 0) return byChannel;
    const rows = this.db
      .prepare<string[], PodcastRow>(
        `SELECT p.id, p.channel_id, p.rss_url,
           (SELECT COUNT(*) FROM media_episodes e WHERE e.podcast_id = p.id) AS episodes_count
         FROM media_podcasts p WHERE p.channel_id IN (${placeholders(channelIds)})
         ORDER BY p.created_at, p.id`,
      )
      .all(...channelIds);
    // The rows come oldest podcast first and keep that order in each list. A channel without
    // podcasts gets no entry, so callers have to expect undefined from the map.
    for (const row of rows) {
      const list = byChannel.get(row.channel_id) ?? [];
      list.push(row);
      byChannel.set(row.channel_id, list);
    }
    return byChannel;
  }

  /**
   * Without a channel id it pages through the podcasts of all channels; an id that has none gives
   * a total of 0 and no rows.
   */
  podcasts(channelId: string | undefined, paging: Paging): { total: number; rows: PodcastRow[] } {
    const clause = channelId === undefined ? '' : 'WHERE p.channel_id = ?';
    const values = channelId === undefined ? [] : [channelId];
    const total =
      this.db
        .prepare<string[], { n: number }>(`SELECT COUNT(*) AS n FROM media_podcasts p ${clause}`)
        .get(...values)?.n ?? 0;
    // Ordered by creation time and then id, so podcasts stored at the same moment keep their
    // places from page to page.
    const rows = this.db
      .prepare<Value[], PodcastRow>(
        `SELECT p.id, p.channel_id, p.rss_url,
           (SELECT COUNT(*) FROM media_episodes e WHERE e.podcast_id = p.id) AS episodes_count
         FROM media_podcasts p ${clause} ORDER BY p.created_at, p.id LIMIT ? OFFSET ?`,
      )
      .all(...values, paging.limit, paging.offset);
    return { total, rows };
  }

  podcast(id: string): PodcastRow | undefined {
    return this.db
      .prepare<[string], PodcastRow>(
        `SELECT p.id, p.channel_id, p.rss_url,
           (SELECT COUNT(*) FROM media_episodes e WHERE e.podcast_id = p.id) AS episodes_count
         FROM media_podcasts p WHERE p.id = ?`,
      )
      .get(id);
  }

  /**
   * The time passed as now decides where the podcast stands in the lists.
   */
  insertPodcast(
    row: { id: string; channel_id: string; rss_url: string | null },
    now: number,
  ): void {
    this.db
      .prepare(
        'INSERT INTO media_podcasts (id, channel_id, rss_url, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(row.id, row.channel_id, row.rss_url, now);
  }

  /**
   * A null rss_url clears the address, an undefined one keeps it. A new channel_id moves the
   * podcast, and its episodes go along because they refer to the podcast alone.
   */
  updatePodcast(id: string, changes: { channel_id?: string; rss_url?: string | null }): void {
    this.update('media_podcasts', id, changes);
  }

  /**
   * The conditions apply to the finished "ordered" rows, so the neighbours come from the whole
   * podcast and not from the matches. If a podcast has A, B and C and a search finds only B, B
   * still has A as previous and C as next.
   */
  episodes(filter: EpisodeFilter, paging: Paging): { total: number; rows: EpisodeRow[] } {
    const where: string[] = [];
    const values: Value[] = [];
    if (filter.podcastId !== undefined) {
      where.push('o.podcast_id = ?');
      values.push(filter.podcastId);
    }
    // An episode has no language of its own; the condition tests that of its channel, which is why
    // the query joins podcasts and channels.
    if (filter.languages && filter.languages.length > 0) {
      where.push(`c.media_language IN (${placeholders(filter.languages)})`);
      values.push(...filter.languages);
    }
    if (filter.search !== undefined) {
      where.push("o.search_key LIKE ? ESCAPE '\\'");
      values.push(containsPattern(filter.search));
    }
    const clause = where.length > 0 ? `WHERE ${where.join(' AND ')}` : '';
    // Shared by the count and the page, so the total can't differ from the rows in what it
    // filters.
    const from = `ordered o JOIN media_podcasts p ON p.id = o.podcast_id
      JOIN media_channels c ON c.id = p.channel_id ${clause}`;
    const total =
      this.db
        .prepare<Value[], { n: number }>(
          `${EPISODES_WITH_NEIGHBOURS} SELECT COUNT(*) AS n FROM ${from}`,
        )
        .get(...values)?.n ?? 0;
    // Derived from a flag, so no text from a request gets into the ORDER BY. Date and id take the
    // same direction, which makes one order the exact reverse of the other even where dates are
    // equal.
    const direction = filter.ascending ? 'ASC' : 'DESC';
    const rows = this.db
      .prepare<Value[], EpisodeRow>(
        `${EPISODES_WITH_NEIGHBOURS}
         SELECT o.id, o.guid, o.podcast_id, o.title, o.content, o.image, o.enclosure, o.duration,
           o.publish_date, o.previous_id, o.next_id
         FROM ${from}
         ORDER BY o.publish_date ${direction}, o.id ${direction} LIMIT ? OFFSET ?`,
      )
      .all(...values, paging.limit, paging.offset);
    return { total, rows };
  }

  episode(id: string): EpisodeRow | undefined {
    // The id is tested outside the WITH part on purpose. Inside it, the episode would be alone in
    // its window and both neighbours would be null.
    return this.db
      .prepare<[string], EpisodeRow>(
        `${EPISODES_WITH_NEIGHBOURS}
         SELECT id, guid, podcast_id, title, content, image, enclosure, duration, publish_date,
           previous_id, next_id
         FROM ordered WHERE id = ?`,
      )
      .get(id);
  }

  /**
   * Throws when the guid or the id is already stored; callers that want a readable message for the
   * guid have to catch that.
   */
  insertEpisode(
    row: Omit<EpisodeRow, 'previous_id' | 'next_id'> & { search_key: string; created_at: number },
  ): void {
    this.db
      .prepare(
        `INSERT INTO media_episodes (id, guid, podcast_id, title, content, image, enclosure,
           duration, publish_date, search_key, created_at)
         VALUES (@id, @guid, @podcast_id, @title, @content, @image, @enclosure, @duration,
           @publish_date, @search_key, @created_at)`,
      )
      .run(row);
  }

  /**
   * The neighbours are left out of the type because they are no columns. A new publish_date or
   * podcast_id shifts them by itself at the next read.
   */
  updateEpisode(
    id: string,
    changes: Partial<Omit<EpisodeRow, 'id' | 'previous_id' | 'next_id'>> & { search_key?: string },
  ): void {
    this.update('media_episodes', id, changes);
  }

  // ---- who follows what

  follows(channelIds: readonly string[], userSub: string): Set<string> {
    if (channelIds.length === 0) return new Set();
    // The user's mark stands before the list in the statement, so userSub is bound first.
    const rows = this.db
      .prepare<string[], { channel_id: string }>(
        `SELECT channel_id FROM media_channel_members
         WHERE user_sub = ? AND channel_id IN (${placeholders(channelIds)})`,
      )
      .all(userSub, ...channelIds);
    // Holds those of the given channels that the user follows, so one query answers for a whole
    // list of them.
    return new Set(rows.map((row) => row.channel_id));
  }

  /** The accounts (by their subject) that follow a channel. */
  followersOf(channelId: string): string[] {
    // The earliest follower comes first.
    return this.db
      .prepare<[string], { user_sub: string }>(
        'SELECT user_sub FROM media_channel_members WHERE channel_id = ? ORDER BY created_at',
      )
      .all(channelId)
      .map((row) => row.user_sub);
  }

  /** True when the membership is new. */
  follow(channelId: string, userSub: string, now: number): boolean {
    // The key of channel and user makes a second follow a conflict, which inserts nothing and
    // reports 0 changes. The time of the first follow is therefore kept.
    return (
      this.db
        .prepare(
          `INSERT INTO media_channel_members (channel_id, user_sub, created_at) VALUES (?, ?, ?)
           ON CONFLICT DO NOTHING`,
        )
        .run(channelId, userSub, now).changes === 1
    );
  }

  /**
   * Deletes at most one row, as the pair is the primary key.
   */
  unfollow(channelId: string, userSub: string): void {
    this.db
      .prepare('DELETE FROM media_channel_members WHERE channel_id = ? AND user_sub = ?')
      .run(channelId, userSub);
  }

  // ---- the video series

  seriesVideos(): { title: string; video: string }[] {
    // In rising position; the series route turns the list round itself.
    return this.db
      .prepare<[], { title: string; video: string }>(
        'SELECT title, video FROM media_series_videos ORDER BY position',
      )
      .all();
  }
}
