import {
  AdvertisementRepository,
  type AdItem,
} from '@/backend/repositories/advertisementRepository';

import { episodeFixture, podcastFixture } from '../../test/playerFixtures';
import { sponsorship } from '../../test/sponsorFixtures';
import { registerAppStore } from './appStore';
import { PlayerAdActions } from './playerAdSlice';
import { PlayerActions } from './playerSlice';
import { setupStore } from './store';

const ad = sponsorship({ id: 'ad1' });

async function storeShowing(first: AdItem | undefined) {
  const store = setupStore();
  registerAppStore(store);
  jest.spyOn(AdvertisementRepository, 'list').mockResolvedValueOnce(first ? [first] : []);
  await store.dispatch(PlayerAdActions.getAdvertisement());
  return store;
}

describe('the player sponsor', () => {
  it('asks for the player spot as the signed-in user and keeps the first sponsorship', async () => {
    const store = setupStore({ user: { isLoading: false, user: { id: 'maria' } } });
    registerAppStore(store);
    const list = jest
      .spyOn(AdvertisementRepository, 'list')
      .mockResolvedValue([ad, sponsorship({ id: 'ad2' })]);
    await store.dispatch(PlayerAdActions.getAdvertisement());
    expect(list).toHaveBeenCalledWith('player', 'maria');
    expect(store.getState().playerAd.advertisement?.id).toBe('ad1');
  });

  it.each<[string, () => void]>([
    ['an empty answer', () => jest.spyOn(AdvertisementRepository, 'list').mockResolvedValue([])],
    [
      'a failed request',
      () => jest.spyOn(AdvertisementRepository, 'list').mockRejectedValue(new Error('offline')),
    ],
  ])('takes a shown sponsorship away after %s', async (_case, answer) => {
    const store = await storeShowing(ad);
    answer();
    await store.dispatch(PlayerAdActions.getAdvertisement());
    expect(store.getState().playerAd.advertisement).toBeUndefined();
  });

  it('clears the sponsorship at once when a new list is handed to the player', async () => {
    const store = await storeShowing(ad);
    const episode = episodeFixture({ id: 'e1' });
    await store.dispatch(
      PlayerActions.selectTrack({ queue: [episode], podcast: podcastFixture(), episode }),
    );
    expect(store.getState().playerAd.advertisement).toBeUndefined();
  });
});
