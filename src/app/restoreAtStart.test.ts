import { splashScreen } from '@/platform/splashScreen/fake';
import { setupStore, type AppDispatch } from '@/state/store';

import { flushWrites, seedStorage } from '../../test/storage';

import { restoreAtStart } from './restoreAtStart';

describe('restoreAtStart', () => {
  it('restores a store once, however often it is asked, and then takes the splash screen away', async () => {
    await seedStorage({ '@userObject': '{"id":"user-1"}', '@shouldSkipModals': 'true' });
    const store = setupStore();
    const restores: unknown[] = [];
    const dispatch = ((action: Parameters<AppDispatch>[0]) => {
      restores.push(action);
      return store.dispatch(action);
    }) as AppDispatch;

    // The start asks, then the app wrapper as it first shows.
    restoreAtStart(dispatch);
    const once = restores.length;
    restoreAtStart(dispatch);
    await flushWrites();

    expect(once).toBeGreaterThan(0);
    expect(restores).toHaveLength(once);
    expect(store.getState().user.user).toMatchObject({ id: 'user-1' });
    expect(store.getState().onboarding.shouldSkipModal).toBe(true);
    expect(splashScreen.recorder.methods()).toEqual(['hide']);
  });
});
