/**
 * St. Joseph Parish's sponsors: thirteen businesses, more than one page of the
 * community's sponsor list (ten a page), on top of the two every community gets.
 */
import { AdsStore } from '../ads/store';
import type { Seed } from '../db/seeding';
import { isLive, recordStoreFor } from '../records/store';
import { stableId } from './communities';

export const ST_JOSEPH_SPONSORS = 13;

export const parishSponsorsSeed: Seed = {
  id: 'ads-003-st-joseph-sponsors',
  run: ({ db, clock }) => {
    const communityId = stableId('community:st-joseph');
    if (!isLive(recordStoreFor(db, clock).get('Community', communityId))) return;
    const store = new AdsStore(db);
    for (const advertisementId of store.allAdvertisementIds().slice(0, ST_JOSEPH_SPONSORS))
      store.bindCommunity(advertisementId, communityId);
  },
};
