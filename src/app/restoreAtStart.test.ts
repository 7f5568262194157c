/*
 * Runs the restore at start against seeded storage and a real store, and reads the splash screen's
 * recorder for the hide call. Storage is seeded first, then the restore is started, then the
 * writes are flushed, because restoreAtStart returns nothing to await.
 */
import { splashScreen } from '@/platform/splashScreen/fake';
import { setupStore, type AppDispatch } from '@/state/store';

import { flushWrites, seedStorage, storedValue } from '../../test/storage';

import { restoreAtStart } from './restoreAtStart';

describe('restoreAtStart', () => {
  it('restores a store once, however often it is asked, and then takes the splash screen away', async () => {
    await seedStorage({ '@userObject': '{"id":"user-1"}', '@shouldSkipModals': 'true' });
    const store = setupStore();
    const restores: unknown[] = [];
    // Counts what the restore dispatches and passes it on to the store. Both calls below must get
    // this same function, since restoreAtStart remembers a store by the identity of its dispatch.
    const dispatch = ((action: Parameters<AppDispatch>[0]) => {
      restores.push(action);
      return store.dispatch(action);
    }) as AppDispatch;

    // The start asks, then the app wrapper as it first shows.
    restoreAtStart(dispatch);
    await flushWrites();
    const once = restores.length;
    restoreAtStart(dispatch);
    await flushWrites();

    // Without this, a restore that dispatched nothing would pass the next check with zero equal to
    // zero.
    expect(once).toBeGreaterThan(0);
    expect(restores).toHaveLength(once);
    expect(store.getState().user.user).toMatchObject({ id: 'user-1' });
    expect(store.getState().onboarding.shouldSkipModal).toBe(true);
    expect(splashScreen.recorder.methods()).toEqual(['hide']);
  });

  // With no media languages stored, the app language decides: pt gives EN, es gives ES. In the
  // last case the stored ES stands although the app is in English.
  it.each<{ start: string; stored: Record<string, string>; languages: string[] }>([
    {
      start: 'nothing stored, app in Portuguese',
      stored: { '@selectedLanguage': 'pt' },
      languages: ['EN'],
    },
    {
      start: 'nothing stored, app in Spanish',
      stored: { '@selectedLanguage': 'es' },
      languages: ['ES'],
    },
    {
      start: 'media languages stored',
      stored: { '@selectedLanguage': 'en', '@mediaLanguages': '["ES"]' },
      languages: ['ES'],
    },
  ])(
    'with $start, holds the media languages $languages once restored',
    async ({ stored, languages }) => {
      await seedStorage(stored);
      const store = setupStore();

      restoreAtStart(store.dispatch);
      await flushWrites();

      // Chosen by the start, the media tab's first drawing already holds them.
      expect(store.getState().media.selectedMediaLanguages).toEqual(languages);
      expect(await storedValue('@mediaLanguages')).toBe(JSON.stringify(languages));
    },
  );
});
