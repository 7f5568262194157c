/**
 * The one entry point of the seed data: on a database that has not had it, each
 * service that brings seed data fills its records, and the database remembers
 * that it did, so a restart never seeds twice. A service added later is seeded
 * on the next start, beside the data already there.
 */
import type { ServiceName } from './config';
import { migrate, type Database } from './db/database';
import type { ServiceModule } from './service';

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
