/*
 * Checks how the interface language is restored at start and changed by the user, with the backend
 * call and the user refresh mocked. The language lives in three places that have to agree: the
 * Translator, the store's locale state and the device storage. Most cases therefore drive a real
 * store through a thunk and then read all three. The last case feeds the reducer by hand.
 */
import { setI18nLanguage, Translator } from '@/i18n/translator';
import { deviceLocale } from '@/platform/deviceLocale/fake';
import { keyValueStorage } from '@/platform/storage';
import { toasts } from '@/platform/toast/fake';

import { sendUserLanguage } from './localeServer';
import {
  LocaleActions,
  localeReducer,
  SELECTED_LANGUAGE_KEY,
  type LocaleState,
} from './localeSlice';
import { setupStore, type AppStore } from './store';
import { UserActions } from './userSlice';

// Jest lifts this call above the imports, so the slice also receives the mocked function.
jest.mock('./localeServer');
const send = jest.mocked(sendUserLanguage);

const signedIn = { id: 'user-1', email: 'ana@example.org', _version: 4 };

/**
 * Without a user the state is a guest's, and the language choice then skips the backend branch.
 */
function storeWith(user?: typeof signedIn): AppStore {
  return setupStore({ user: { isLoading: false, user } });
}

/** The values `isLoading` takes while the store runs, in order. */
function loadingSteps(store: AppStore): boolean[] {
  // Only changes are recorded, and only after a dispatch, so the initial false does not appear: a
  // full choice gives true, then false.
  const steps: boolean[] = [];
  store.subscribe(() => {
    const { isLoading } = store.getState().locale;
    if (steps[steps.length - 1] !== isLoading) steps.push(isLoading);
  });
  return steps;
}

/** A start of the app: the set-up reads the device again and a new store restores. */
async function restart(): Promise<AppStore> {
  // The Translator outlives a store, so it has to be set again here; the device storage is left as
  // it is, which is what the second start reads.
  setI18nLanguage();
  const store = storeWith();
  await store.dispatch(LocaleActions.repopulateFromAsyncStorage());
  return store;
}

/**
 * The slice calls catch on the result of dispatching the refresh, so the mock has to be a thunk
 * that returns a promise.
 */
let refreshUser: jest.SpyInstance;

beforeEach(() => {
  send.mockResolvedValue(undefined);
  // The record's refresh is the user slice's own work; here only its start counts.
  refreshUser = jest
    .spyOn(UserActions, 'storeUserData')
    .mockReturnValue(() => Promise.resolve({} as never));
});

// The Translator is shared by all cases in this file, so a language left behind would change the
// next case's starting point and messages.
afterEach(() => {
  setI18nLanguage('en');
});

describe('start-up restore', () => {
  it('takes the device language on a first start and keeps it after the device changes', async () => {
    deviceLocale.languageTags = ['pt-BR', 'en-US'];
    const first = await restart();
    expect(first.getState().locale).toEqual({ selectedLanguage: 'pt', isLoading: false });
    expect(await keyValueStorage.getItem(SELECTED_LANGUAGE_KEY)).toBe('pt');

    // The device now asks for English, so a "pt" after this start can only come from storage.
    deviceLocale.languageTags = ['en-US'];
    const second = await restart();
    expect(second.getState().locale.selectedLanguage).toBe('pt');
    expect(Translator.language).toBe('pt');
  });

  // The device is set to Spanish in each row, so an "en" result comes from the stored text and not
  // from the device. The match is case-sensitive: "esMX" gives "es", while "ES" falls to "en".
  it.each([
    ['es', 'es'],
    ['esMX', 'es'],
    ['ES', 'en'],
    ['fr', 'en'],
    ['', 'es'],
  ])('a stored %j restores and stores %s', async (stored, expected) => {
    deviceLocale.languageTags = ['es-419'];
    await keyValueStorage.setItem(SELECTED_LANGUAGE_KEY, stored);
    const store = await restart();
    expect(store.getState().locale.selectedLanguage).toBe(expected);
    expect(Translator.language).toBe(expected);
    expect(await keyValueStorage.getItem(SELECTED_LANGUAGE_KEY)).toBe(expected);
  });

  it('keeps a chosen language across a restart', async () => {
    const store = await restart();
    await store.dispatch(LocaleActions.selectLanguage('es'));
    const restarted = await restart();
    expect(restarted.getState().locale.selectedLanguage).toBe('es');
    expect(Translator.t('Settings')).toBe('Configuración');
  });

  it('ends quietly when the device store cannot be read', async () => {
    // Fails one read only. The thunk returns before it stores anything, so the selected language
    // stays absent and the promise still resolves.
    jest.spyOn(keyValueStorage, 'getItem').mockRejectedValueOnce(new Error('disk failure'));
    const store = storeWith();
    await expect(
      store.dispatch(LocaleActions.repopulateFromAsyncStorage()),
    ).resolves.toBeUndefined();
    expect(store.getState().locale.selectedLanguage).toBeUndefined();
  });
});

describe('language choice', () => {
  it('for a guest switches, stores and clears the spinner without asking the backend', async () => {
    const store = storeWith();
    const steps = loadingSteps(store);
    await store.dispatch(LocaleActions.selectLanguage('es'));
    expect(send).not.toHaveBeenCalled();
    expect(Translator.language).toBe('es');
    expect(store.getState().locale).toEqual({ selectedLanguage: 'es', isLoading: false });
    expect(await keyValueStorage.getItem(SELECTED_LANGUAGE_KEY)).toBe('es');
    // The false comes with the action that stores the language, so the spinner never clears before
    // the new language is in the state.
    expect(steps).toEqual([true, false]);
  });

  it.each([
    ['pt', 'en'],
    ['es', 'es'],
    ['en', 'en'],
  ] as const)(
    'for a signed-in user sends %s to the record as %s and stores the choice',
    async (lang, sent) => {
      const store = storeWith(signedIn);
      // Not awaited yet: the thunk runs synchronously up to the backend call, so the new language
      // and the spinner can be checked while it is pending.
      const choice = store.dispatch(LocaleActions.selectLanguage(lang));
      // The interface follows at once, while the record's update is still on its way.
      expect(Translator.language).toBe(lang);
      expect(store.getState().locale.isLoading).toBe(true);
      await choice;
      expect(send).toHaveBeenCalledWith(
        expect.objectContaining({ id: 'user-1', _version: 4 }),
        sent,
      );
      expect(store.getState().locale).toEqual({ selectedLanguage: lang, isLoading: false });
      expect(await keyValueStorage.getItem(SELECTED_LANGUAGE_KEY)).toBe(lang);
    },
  );

  it('refreshes the signed-in user once the record has the language, and only then', async () => {
    // Holds the resolver of the pending backend call, so the case decides when the record's update
    // completes.
    let accept: () => void = () => undefined;
    send.mockReturnValue(new Promise((resolve) => (accept = () => resolve(undefined))));
    const store = storeWith(signedIn);

    const choice = store.dispatch(LocaleActions.selectLanguage('es'));
    // Gives queued promise callbacks a turn, so a refresh that did not wait for the record would
    // have a chance to show up.
    await Promise.resolve();
    expect(refreshUser).not.toHaveBeenCalled();
    accept();
    await choice;

    expect(refreshUser).toHaveBeenCalledTimes(1);
  });

  it('leaves the record alone when asked not to update the server', async () => {
    const store = storeWith(signedIn);
    // The refresh sits in the same branch as the record's update, so passing false skips both.
    await store.dispatch(LocaleActions.selectLanguage('es', false));
    expect(send).not.toHaveBeenCalled();
    expect(refreshUser).not.toHaveBeenCalled();
    expect(store.getState().locale.selectedLanguage).toBe('es');
  });

  // The message is in the previous language, because the Translator is switched back before the
  // text is looked up: a failed change from "es" to "pt" is reported in Spanish.
  it.each([
    ['en', 'es', 'An error happened. Please try again later.'],
    ['es', 'pt', 'Ocurrió un error. Inténtalo de nuevo más tarde.'],
  ] as const)(
    'a failed record update from %s to %s keeps the previous language and says so',
    async (previous, chosen, message) => {
      const failure = new Error('Network error');
      send.mockRejectedValue(failure);
      await keyValueStorage.setItem(SELECTED_LANGUAGE_KEY, previous);
      setI18nLanguage(previous);
      const store = storeWith(signedIn);
      // Puts the previous language into the state as well; without this restore selectedLanguage
      // would still be absent after the failure.
      await store.dispatch(LocaleActions.repopulateFromAsyncStorage());

      await expect(store.dispatch(LocaleActions.selectLanguage(chosen))).rejects.toBe(failure);

      expect(Translator.language).toBe(previous);
      expect(store.getState().locale).toEqual({ selectedLanguage: previous, isLoading: false });
      // The device write comes after the record's update, so a failed choice never reaches storage
      // and nothing has to be undone there.
      expect(await keyValueStorage.getItem(SELECTED_LANGUAGE_KEY)).toBe(previous);
      expect(toasts.recorder.argsOf('show')).toEqual([[message, 'long']]);
      expect(refreshUser).not.toHaveBeenCalled();
    },
  );
});

describe('locale state', () => {
  it('answers to its two inner action types', () => {
    // The type strings join the slice name and the reducer name, so renaming either one breaks
    // this case.
    const loading = localeReducer(undefined, { type: 'locale/_setIsLoading', payload: true });
    expect(loading).toEqual<LocaleState>({ isLoading: true });
    // Starts from the loading state to show that storing a language also ends the loading.
    expect(localeReducer(loading, { type: 'locale/_storeLocale', payload: 'pt' })).toEqual({
      selectedLanguage: 'pt',
      isLoading: false,
    });
  });
});
