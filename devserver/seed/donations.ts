/**
 * St. Joseph Parish's donation links: nine of them, one short of the ten the
 * administration screens allow, so one more link reaches the limit. The table
 * comes from the connection service's own migration, whichever runs first.
 */
import { DONATION_LINK_MIGRATIONS } from '../connection/donations';
import { migrate } from '../db/database';
import { isLive, recordStoreFor } from '../records/store';
import type { Seed } from '../db/seeding';
import { stableId } from './communities';

/**
 * Order matters here: a link's place in the list sets both its position and the key its id is made
 * from, so Food pantry, third, gets position 3 and the key donation:st-joseph/3. Add new links at
 * the end, or later ones take over their neighbours' ids.
 */
export const DONATION_LINKS: readonly [name: string, url: string][] = [
  ['Sunday offertory', 'https://give.st-joseph.example/offertory'],
  ['Roof repair fund', 'https://give.st-joseph.example/roof'],
  ['Food pantry', 'https://give.st-joseph.example/pantry'],
  ['Parish school scholarships', 'https://give.st-joseph.example/school'],
  ['Misiones / Missions', 'https://give.st-joseph.example/missions'],
  ['Youth ministry retreats', 'https://give.st-joseph.example/youth'],
  ['St. Vincent de Paul', 'https://svdp.example/st-joseph'],
  ['Flowers for the altar', 'https://give.st-joseph.example/flowers'],
  ['Capital campaign', 'https://give.st-joseph.example/campaign?fund=2027&source=app'],
];

export const donationLinksSeed: Seed = {
  id: 'seed-002-donation-links',
  run: ({ db, clock }) => {
    const communityId = stableId('community:st-joseph');
    // Without a live parish record the run ends here, before the table is created or a row
    // written.
    if (!isLive(recordStoreFor(db, clock).get('Community', communityId))) return;
    migrate(db, DONATION_LINK_MIGRATIONS);
    // A row whose id is already there stays as it is, so changing a name or URL above does not
    // update a database seeded earlier.
    const insert = db.prepare(
      `INSERT INTO donation_links (id, community_id, name, url, position, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT (id) DO NOTHING`,
    );
    const now = clock();
    DONATION_LINKS.forEach(([name, url], index) => {
      // Times step one minute per link and stay in the past: with nine links, the first is dated
      // nine minutes before now and the last one minute before, so creation order matches
      // position.
      const at = new Date(now - (DONATION_LINKS.length - index) * 60_000).toISOString();
      insert.run(
        stableId(`donation:st-joseph/${index + 1}`),
        communityId,
        name,
        url,
        index + 1,
        at,
        at,
      );
    });
  },
};
