/**
 * The seed data that makes a fresh local backend look like a real one. Each
 * service brings its own seed; this entry runs every seed a database has not
 * had yet, each in one transaction, and notes it beside the migrations, so a
 * restart keeps what the first start wrote (and what users changed since).
 */
import { adsSeed } from './ads/seed';
import type { Seed, SeedContext } from './db/seeding';
import { mediaSeed } from './media/seed';

export const SEEDS: readonly Seed[] = [adsSeed, mediaSeed];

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
