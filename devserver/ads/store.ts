/**
 * The ads and locations service's tables and every statement over them:
 * business categories, businesses and their sponsorships (each shown in some
 * spots, and bound to the communities it supports), and the country, state and
 * city lists.
 */
import { migrate, type Database, type Migration } from '../db/database';
import { containsPattern } from '../db/search';
import type { Spot } from './sponsors';

/**
 * Deleting a company cascades to its advertisements and from there to their spots and community
 * bindings, while a category has no cascade towards its companies. Communities are held by
 * external id without a foreign key, so the database does not check that they exist. The location
 * tables keep `search_key` apart from `name`: searches match the first, and results show and sort
 * by the second.
 */
export const ADS_MIGRATIONS: readonly Migration[] = [
  {
    id: 'ads-001-sponsors',
    sql: `
      CREATE TABLE ads_categories (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE TABLE ads_companies (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        image TEXT,
        star_badge INTEGER NOT NULL DEFAULT 0,
        category_id TEXT NOT NULL REFERENCES ads_categories (id),
        address TEXT,
        address_summary TEXT,
        latitude REAL,
        longitude REAL,
        phone TEXT,
        email TEXT,
        website TEXT,
        position INTEGER NOT NULL
      );
      CREATE INDEX ads_companies_by_category ON ads_companies (category_id);
      CREATE TABLE ads_advertisements (
        id TEXT PRIMARY KEY,
        company_id TEXT NOT NULL REFERENCES ads_companies (id) ON DELETE CASCADE,
        is_main INTEGER NOT NULL DEFAULT 0,
        image TEXT,
        title TEXT NOT NULL,
        message TEXT NOT NULL,
        action TEXT NOT NULL,
        email TEXT,
        email_subject TEXT,
        email_message TEXT,
        phone TEXT,
        website TEXT,
        address TEXT,
        position INTEGER NOT NULL
      );
      CREATE INDEX ads_advertisements_by_company ON ads_advertisements (company_id);
      CREATE TABLE ads_advertisement_spots (
        advertisement_id TEXT NOT NULL REFERENCES ads_advertisements (id) ON DELETE CASCADE,
        spot TEXT NOT NULL,
        PRIMARY KEY (advertisement_id, spot)
      );
      CREATE INDEX ads_advertisement_spots_by_spot ON ads_advertisement_spots (spot);
      CREATE TABLE ads_advertisement_communities (
        advertisement_id TEXT NOT NULL REFERENCES ads_advertisements (id) ON DELETE CASCADE,
        community_external_id TEXT NOT NULL,
        PRIMARY KEY (advertisement_id, community_external_id)
      );
      CREATE INDEX ads_advertisement_communities_by_community
        ON ads_advertisement_communities (community_external_id);
    `,
  },
  {
    id: 'ads-002-locations',
    sql: `
      CREATE TABLE locations_countries (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        flag TEXT,
        search_key TEXT NOT NULL
      );
      CREATE TABLE locations_country_names (
        country_id INTEGER NOT NULL REFERENCES locations_countries (id) ON DELETE CASCADE,
        language TEXT NOT NULL,
        content TEXT NOT NULL,
        PRIMARY KEY (country_id, language)
      );
      CREATE TABLE locations_states (
        id INTEGER PRIMARY KEY,
        country_id INTEGER NOT NULL REFERENCES locations_countries (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        search_key TEXT NOT NULL
      );
      CREATE INDEX locations_states_by_country ON locations_states (country_id, name);
      CREATE TABLE locations_cities (
        id INTEGER PRIMARY KEY,
        state_id INTEGER NOT NULL REFERENCES locations_states (id) ON DELETE CASCADE,
        name TEXT NOT NULL,
        search_key TEXT NOT NULL
      );
      CREATE INDEX locations_cities_by_state ON locations_cities (state_id, name);
    `,
  },
];

export interface CategoryRow {
  id: string;
  name: string;
}

/**
 * An advertisement joined with two fields of its company. The names follow the SQL columns and
 * aliases in ADVERTISEMENTS, so a column added there needs its field here; the compiler cannot
 * check one against the other.
 */
export interface AdvertisementRow {
  id: string;
  company_id: string;
  image: string | null;
  title: string;
  message: string;
  action: string;
  email: string | null;
  email_subject: string | null;
  email_message: string | null;
  phone: string | null;
  website: string | null;
  address: string | null;
  company_name: string;
  company_image: string | null;
}

export interface CompanyRow {
  id: string;
  name: string;
  image: string | null;
  /**
   * SQLite has no boolean type, so this is an integer with 0 as the default. Convert it before
   * handing it out as a true or false value.
   */
  star_badge: number;
  category_id: string;
  category_name: string;
  address: string | null;
  address_summary: string | null;
  latitude: number | null;
  longitude: number | null;
  phone: string | null;
  email: string | null;
  website: string | null;
}

export interface CountryRow {
  id: number;
  name: string;
  flag: string | null;
}

export interface NamedRow {
  id: number;
  name: string;
}

/**
 * The two conditions are combined with AND, and a field left undefined puts no limit on the
 * result. An empty `communityIds` is different from an undefined one: it matches no business at
 * all.
 */
export interface CompanyFilter {
  categoryId?: string;
  /** Only businesses with a sponsorship bound to one of these communities. */
  communityIds?: readonly string[];
}

/**
 * Ends right after the join so that callers can append a further JOIN or a WHERE. The aliases `a`
 * and `c` are part of that contract, as the appended text refers to `a`.
 */
const ADVERTISEMENTS = `SELECT a.id, a.company_id, a.image, a.title, a.message, a.action,
    a.email, a.email_subject, a.email_message, a.phone, a.website, a.address,
    c.name AS company_name, c.image AS company_image
  FROM ads_advertisements a JOIN ads_companies c ON c.id = a.company_id`;

export class AdsStore {
  constructor(readonly db: Database) {
    // Runs before any query method can be called, because preparing a statement against a table
    // that does not exist fails.
    migrate(db, ADS_MIGRATIONS);
  }

  categories(): CategoryRow[] {
    return this.db
      .prepare<[], CategoryRow>('SELECT id, name FROM ads_categories ORDER BY position, name')
      .all();
  }

  /** Businesses by the filter, starred ones first, then in directory order. */
  companies(filter: CompanyFilter): CompanyRow[] {
    // Conditions and values grow in step, since the placeholders are positional. With category
    // 'food' and two communities the text holds one `?` and then `IN (?, ?)`, and the values are
    // 'food' followed by the two ids.
    const where: string[] = [];
    const values: string[] = [];
    if (filter.categoryId !== undefined) {
      where.push('c.category_id = ?');
      values.push(filter.categoryId);
    }
    if (filter.communityIds !== undefined) {
      // No community can match an empty list, so the answer is known without a query.
      if (filter.communityIds.length === 0) return [];
      // EXISTS keeps each business to one row. A plain join would repeat a business once for every
      // matching pair of sponsorship and community.
      where.push(`EXISTS (
        SELECT 1 FROM ads_advertisements a
        JOIN ads_advertisement_communities ac ON ac.advertisement_id = a.id
        WHERE a.company_id = c.id
          AND ac.community_external_id IN (${filter.communityIds.map(() => '?').join(', ')}))`);
      values.push(...filter.communityIds);
    }
    return this.db
      .prepare<string[], CompanyRow>(
        `SELECT c.id, c.name, c.image, c.star_badge, c.category_id, k.name AS category_name,
           c.address, c.address_summary, c.latitude, c.longitude, c.phone, c.email, c.website
         FROM ads_companies c JOIN ads_categories k ON k.id = c.category_id
         ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''}
         ORDER BY c.star_badge DESC, c.position, c.name`,
      )
      .all(...values);
  }

  /** The main sponsorship of each business asked for, by business id. */
  mainAdvertisements(companyIds: readonly string[]): Map<string, AdvertisementRow> {
    // Returns early so that no query is built with an empty IN list.
    if (companyIds.length === 0) return new Map();
    const rows = this.db
      .prepare<string[], AdvertisementRow>(
        `${ADVERTISEMENTS}
         WHERE a.is_main = 1 AND a.company_id IN (${companyIds.map(() => '?').join(', ')})
         ORDER BY a.position`,
      )
      .all(...companyIds);
    const byCompany = new Map<string, AdvertisementRow>();
    // Nothing in the schema limits a business to one main sponsorship, so the first row wins. As
    // rows come sorted by position, main sponsorships at positions 2 and 5 yield the one at 2. A
    // business without one is absent from the map.
    for (const row of rows) if (!byCompany.has(row.company_id)) byCompany.set(row.company_id, row);
    return byCompany;
  }

  /**
   * Returns every sponsorship of the spot, main or not, and does not look at community bindings;
   * those come from `communitiesOf`. The primary key on sponsorship and spot means the join cannot
   * repeat a sponsorship.
   */
  advertisementsForSpot(spot: Spot): AdvertisementRow[] {
    return this.db
      .prepare<[string], AdvertisementRow>(
        `${ADVERTISEMENTS}
         JOIN ads_advertisement_spots s ON s.advertisement_id = a.id
         WHERE s.spot = ? ORDER BY a.position`,
      )
      .all(spot);
  }

  /** The communities each sponsorship asked for is bound to, by sponsorship id. */
  communitiesOf(advertisementIds: readonly string[]): Map<string, string[]> {
    const byAdvertisement = new Map<string, string[]>();
    if (advertisementIds.length === 0) return byAdvertisement;
    const rows = this.db
      .prepare<string[], { advertisement_id: string; community_external_id: string }>(
        `SELECT advertisement_id, community_external_id FROM ads_advertisement_communities
         WHERE advertisement_id IN (${advertisementIds.map(() => '?').join(', ')})
         ORDER BY community_external_id`,
      )
      .all(...advertisementIds);
    for (const row of rows) {
      // The list is created at the first row of a sponsorship, so one without bindings has no
      // entry in the map, not an empty list. Callers must handle undefined.
      const list = byAdvertisement.get(row.advertisement_id) ?? [];
      list.push(row.community_external_id);
      byAdvertisement.set(row.advertisement_id, list);
    }
    return byAdvertisement;
  }

  /**
   * Can be repeated without harm: a pair that is already bound hits the primary key and is
   * skipped.
   */
  bindCommunity(advertisementId: string, communityId: string): void {
    this.db
      .prepare(
        `INSERT INTO ads_advertisement_communities (advertisement_id, community_external_id)
         VALUES (?, ?) ON CONFLICT DO NOTHING`,
      )
      .run(advertisementId, communityId);
  }

  allAdvertisementIds(): string[] {
    return this.db
      .prepare<[], { id: string }>('SELECT id FROM ads_advertisements ORDER BY position')
      .all()
      .map((row) => row.id);
  }

  // ---- locations

  countries(search: string | undefined, limit: number, offset: number) {
    // The doubled backslash is a single one in the SQL, naming the escape character for the LIKE
    // pattern. The same filter serves the count and the page, so the total always refers to the
    // same search.
    const filter = search === undefined ? '' : "WHERE search_key LIKE ? ESCAPE '\\'";
    const values = search === undefined ? [] : [containsPattern(search)];
    // Counts all matches before paging, so `total` can exceed the number of rows returned.
    const total = this.db
      .prepare<string[], { n: number }>(`SELECT COUNT(*) AS n FROM locations_countries ${filter}`)
      .get(...values)?.n;
    // The limit and offset placeholders come last in the text, so their values follow the search
    // value.
    const rows = this.db
      .prepare<(string | number)[], CountryRow>(
        `SELECT id, name, flag FROM locations_countries ${filter}
         ORDER BY name LIMIT ? OFFSET ?`,
      )
      .all(...values, limit, offset);
    return { total: total ?? 0, rows };
  }

  countryNames(
    countryIds: readonly number[],
  ): Map<number, { language: string; content: string }[]> {
    const byCountry = new Map<number, { language: string; content: string }[]>();
    if (countryIds.length === 0) return byCountry;
    const rows = this.db
      .prepare<number[], { country_id: number; language: string; content: string }>(
        `SELECT country_id, language, content FROM locations_country_names
         WHERE country_id IN (${countryIds.map(() => '?').join(', ')}) ORDER BY language`,
      )
      .all(...countryIds);
    // Rows arrive sorted by language, so each country's list keeps that order. A country without
    // translations gets no entry.
    for (const row of rows) {
      const list = byCountry.get(row.country_id) ?? [];
      list.push({ language: row.language, content: row.content });
      byCountry.set(row.country_id, list);
    }
    return byCountry;
  }

  /** The states of a country or the cities of a state, by name. */
  places(
    kind: 'states' | 'cities',
    parentId: number,
    search: string | undefined,
    limit: number,
    offset: number,
  ) {
    // Table and column names cannot be bound as parameters, so they are put into the text. Both
    // come from the fixed names here, never from the caller's string.
    const table = kind === 'states' ? 'locations_states' : 'locations_cities';
    const parent = kind === 'states' ? 'country_id' : 'state_id';
    // The parent's placeholder precedes the search's, and the values below follow that order:
    // parent 7 without a search binds just [7], with one it binds 7 and then the pattern.
    const filter = `WHERE ${parent} = ?${search === undefined ? '' : " AND search_key LIKE ? ESCAPE '\\'"}`;
    const values: (string | number)[] =
      search === undefined ? [parentId] : [parentId, containsPattern(search)];
    const total = this.db
      .prepare<(string | number)[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table} ${filter}`)
      .get(...values)?.n;
    // The id breaks ties between places of the same name. Without it, their order could differ
    // between two pages, and one could be repeated or missed.
    const rows = this.db
      .prepare<(string | number)[], NamedRow>(
        `SELECT id, name FROM ${table} ${filter} ORDER BY name, id LIMIT ? OFFSET ?`,
      )
      .all(...values, limit, offset);
    return { total: total ?? 0, rows };
  }
}
