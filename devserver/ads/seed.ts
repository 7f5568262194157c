/**
 * Seeds the ads and locations service: the business categories, the
 * businesses with their logos and sponsorships, and the country, state and city
 * lists with their flags.
 */
import type { Database } from '../db/database';
import { foldForSearch } from '../db/search';
import { FileStore } from '../files/store';
import { stableId, type Seed } from '../db/seeding';
import { COUNTRIES, type PlaceCountry } from './places';
import { CATEGORIES, COMPANIES } from './sponsors';
import { AdsStore } from './store';

export const companyId = (key: string): string => stableId('ads-company', key);
export const sponsorshipId = (key: string): string => stableId('ads-sponsorship', key);
export const categoryId = (key: string): string => stableId('ads-category', key);

function seedSponsors(db: Database, files: FileStore): void {
  const category = db.prepare('INSERT INTO ads_categories (id, name, position) VALUES (?, ?, ?)');
  CATEGORIES.forEach(({ key, name }, position) => category.run(categoryId(key), name, position));

  const company = db.prepare(
    `INSERT INTO ads_companies (id, name, image, star_badge, category_id, address, address_summary,
       latitude, longitude, phone, email, website, position)
     VALUES (@id, @name, @image, @star, @category, @address, @summary, @latitude, @longitude,
       @phone, @email, @website, @position)`,
  );
  const advertisement = db.prepare(
    `INSERT INTO ads_advertisements (id, company_id, is_main, image, title, message, action, email,
       email_subject, email_message, phone, website, address, position)
     VALUES (@id, @company, 1, @image, @title, @message, @action, @email, @subject, @body,
       @phone, @website, @address, @position)`,
  );
  const spot = db.prepare(
    'INSERT INTO ads_advertisement_spots (advertisement_id, spot) VALUES (?, ?)',
  );

  COMPANIES.forEach((entry, position) => {
    const logo = `ads/logos/${entry.key}.png`;
    const poster = `ads/sponsorships/${entry.key}.png`;
    files.plan(logo, { kind: 'logo', name: entry.name, color: entry.color });
    files.plan(poster, { kind: 'logo', name: entry.name, color: entry.color, poster: true });
    company.run({
      id: companyId(entry.key),
      name: entry.name,
      image: logo,
      star: entry.starBadge ? 1 : 0,
      category: categoryId(entry.category),
      address: entry.address,
      summary: entry.summary,
      latitude: entry.latitude,
      longitude: entry.longitude,
      phone: entry.phone,
      email: entry.email,
      website: entry.website,
      position,
    });
    const { sponsorship } = entry;
    const id = sponsorshipId(entry.key);
    advertisement.run({
      id,
      company: companyId(entry.key),
      image: poster,
      title: sponsorship.title,
      message: sponsorship.message,
      action: sponsorship.action,
      email: entry.email,
      subject: sponsorship.emailSubject ?? null,
      body: sponsorship.emailMessage ?? null,
      phone: entry.phone,
      website: entry.website,
      address: entry.address,
      position,
    });
    for (const name of sponsorship.spots) spot.run(id, name);
  });
}

/** Adds countries with their names, flags, states and cities to the location lists. */
export function seedLocations(
  db: Database,
  files: FileStore,
  countries: readonly PlaceCountry[] = COUNTRIES,
): void {
  const country = db.prepare(
    'INSERT INTO locations_countries (code, name, flag, search_key) VALUES (?, ?, ?, ?)',
  );
  const countryName = db.prepare(
    'INSERT INTO locations_country_names (country_id, language, content) VALUES (?, ?, ?)',
  );
  const state = db.prepare(
    'INSERT INTO locations_states (country_id, name, search_key) VALUES (?, ?, ?)',
  );
  const city = db.prepare(
    'INSERT INTO locations_cities (state_id, name, search_key) VALUES (?, ?, ?)',
  );

  for (const entry of countries) {
    const flag = `locations/flags/${entry.code.toLowerCase()}.png`;
    files.plan(flag, entry.flag);
    const names = [entry.name, entry.translations.es, entry.translations.pt];
    const countryId = Number(
      country.run(entry.code, entry.name, flag, foldForSearch(names.join(' '))).lastInsertRowid,
    );
    countryName.run(countryId, 'en', entry.name);
    countryName.run(countryId, 'es', entry.translations.es);
    countryName.run(countryId, 'pt', entry.translations.pt);
    for (const [stateName, cities] of entry.states) {
      const stateId = Number(
        state.run(countryId, stateName, foldForSearch(stateName)).lastInsertRowid,
      );
      for (const cityName of cities) city.run(stateId, cityName, foldForSearch(cityName));
    }
  }
}

export const adsSeed: Seed = {
  id: 'ads-001',
  run: ({ db, clock }) => {
    new AdsStore(db);
    const files = new FileStore(db, clock);
    seedSponsors(db, files);
    seedLocations(db, files);
  },
};

/**
 * Binds the seed sponsorships to communities, so that a community's page lists
 * its sponsors: every sponsorship supports the community its turn falls on and
 * the one after it. The communities come from the community seed, which the
 * sponsorships cannot know of by themselves.
 */
export function sponsorCommunities(db: Database, communityIds: readonly string[]): void {
  if (communityIds.length === 0) return;
  const store = new AdsStore(db);
  db.transaction(() => {
    store.allAdvertisementIds().forEach((advertisementId, index) => {
      for (const offset of [0, 1]) {
        const communityId = communityIds[(index + offset) % communityIds.length];
        if (communityId !== undefined) store.bindCommunity(advertisementId, communityId);
      }
    });
  })();
}
