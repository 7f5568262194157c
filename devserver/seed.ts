/**
 * The one entry point of the seed data that makes a fresh local backend look like
 * a real one. Services that seed through their own module (the records of the
 * GraphQL and connection services, with the seeded accounts) run first and are
 * remembered per service; then every listed seed a database has not had runs,
 * each in one transaction, noted beside the migrations. A restart never seeds
 * twice, and a seed added later runs on the next start beside the data already
 * there.
 */
import { adsSeed, sponsorCommunities } from './ads/seed';
import type { ServiceName } from './config';
import { migrate, type Database } from './db/database';
import type { Seed, SeedContext } from './db/seeding';
import { mediaSeed } from './media/seed';
import { isLive, recordStoreFor, text } from './records/store';
import { worldCountriesSeed } from './seed/countries';
import { donationLinksSeed } from './seed/donations';
import { parishVoicesSeed } from './seed/podcasts';
import { parishSponsorsSeed } from './seed/sponsors';
import type { ServiceModule } from './service';

/** Gives every seeded sponsorship communities of the community seed to support. */
const sponsorshipsSeed: Seed = {
  id: 'ads-002-community-sponsorships',
  run: ({ db, clock }) => {
    const communities = recordStoreFor(db, clock).all('Community').filter(isLive);
    sponsorCommunities(
      db,
      communities.map((community) => text(community.id)),
    );
  },
};

export const SEEDS: readonly Seed[] = [
  adsSeed,
  mediaSeed,
  sponsorshipsSeed,
  parishSponsorsSeed,
  donationLinksSeed,
  worldCountriesSeed,
  parishVoicesSeed,
];

const MIGRATIONS = [
  {
    id: 'seed-001-table',
    sql: `CREATE TABLE seeded_services (
      service TEXT PRIMARY KEY,
      seeded_at INTEGER NOT NULL
    );`,
  },
];

export async function seedServices(
  db: Database,
  modules: ReadonlyMap<ServiceName, ServiceModule>,
  log: (line: string) => void = () => undefined,
): Promise<void> {
  migrate(db, MIGRATIONS);
  const seeded = db.prepare<[string], { service: string }>(
    'SELECT service FROM seeded_services WHERE service = ?',
  );
  const record = db.prepare<[string, number]>(
    'INSERT INTO seeded_services (service, seeded_at) VALUES (?, ?)',
  );
  for (const [name, module] of modules) {
    if (!module.seed || seeded.get(name)) continue;
    await module.seed();
    record.run(name, Date.now());
    log(`seeded ${name}`);
  }
}

export function seedDatabase(context: SeedContext, seeds: readonly Seed[] = SEEDS): void {
  const { db } = context;
  const done = db.prepare<[string], { id: string }>(
    'SELECT id FROM schema_migrations WHERE id = ?',
  );
  const note = db.prepare<[string, number]>(
    'INSERT INTO schema_migrations (id, applied_at) VALUES (?, ?)',
  );
  for (const seed of seeds) {
    const id = `seed:${seed.id}`;
    if (done.get(id)) continue;
    db.transaction(() => {
      seed.run(context);
      note.run(id, context.clock());
    })();
  }
}

export async function seedAll(
  context: SeedContext,
  modules: ReadonlyMap<ServiceName, ServiceModule>,
  log?: (line: string) => void,
): Promise<void> {
  await seedServices(context.db, modules, log);
  seedDatabase(context);
}
