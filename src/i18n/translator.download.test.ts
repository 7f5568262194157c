/*
 * Checks how the translator behaves when the tables other than English arrive through promises
 * that the test settles by hand. Each test loads its own copy of the module through
 * `translatorWithDownloads`, because the start language is worked out, and its table requested,
 * while the module loads. The replaced `loadTable` pushes one entry per request onto `downloads`,
 * so that list shows what was asked for and in which order. After settling an entry, a test awaits
 * `settle()` before it looks at the language or the texts.
 */
import type { deviceLocale as fakeDeviceLocale } from '@/platform/deviceLocale/fake';

import type * as LanguageTables from './languageTables';
import type { LoadableLanguage } from './languageTables';
import type { TranslationTable } from './table';
import type * as TranslatorModule from './translator';

/** A browser's table download that the test completes or fails when it chooses. */
interface Download {
  code: LoadableLanguage;
  arrive(): void;
  fail(): void;
}

/**
 * A fresh translator on a device preferring `tags`, whose tables other than English
 * come as a browser's downloads do: later, and only when the test lets them arrive.
 */
function translatorWithDownloads(tags: string[]) {
  const downloads: Download[] = [];
  let module!: typeof TranslatorModule;
  jest.isolateModules(() => {
    const { deviceLocale } = require('@/platform/deviceLocale') as {
      deviceLocale: typeof fakeDeviceLocale;
    };
    // Must come before `./translator` is required below, which reads the tags once as it loads.
    deviceLocale.languageTags = tags;
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `downloads`; it takes
    // effect only for requires that follow it.
    jest.doMock('./languageTables', () => ({
      loadTable: (code: LoadableLanguage) => {
        const tables = jest.requireActual<typeof LanguageTables>('./languageTables');
        return new Promise<TranslationTable>((resolve, reject) => {
          downloads.push({
            code,
            // `resolve` accepts a table or a promise of one, so this works whichever the real
            // `loadTable` returns.
            arrive: () => resolve(tables.loadTable(code)),
            fail: () => reject(new Error('offline')),
          });
        });
      },
    }));
    module = require('./translator') as typeof TranslatorModule;
  });
  return { ...module, downloads };
}

/**
 * A zero timeout fires after the pending promise callbacks, so adding the table and switching the
 * language are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The replacement outlives `isolateModules`, so it has to be removed explicitly.
  jest.dontMock('./languageTables');
});

describe('tables downloaded on first use', () => {
  it('starts the app once the device language has arrived, in that language', async () => {
    const { Translator, whenStartLanguageReady, downloads } = translatorWithDownloads(['es-MX']);
    const start = jest.fn(() => Translator.t('Communities'));
    whenStartLanguageReady(start);
    // The request was made while the module loaded; `whenStartLanguageReady` only waits for it.
    expect(downloads.map(({ code }) => code)).toEqual(['es']);
    expect(start).not.toHaveBeenCalled();

    downloads[0]!.arrive();
    await settle();
    expect(start).toHaveReturnedWith('Comunidades');
  });

  it('starts in English, without waiting, on an English device', () => {
    const { whenStartLanguageReady, downloads } = translatorWithDownloads(['en-US']);
    const start = jest.fn();
    whenStartLanguageReady(start);
    expect(start).toHaveBeenCalledTimes(1);
    expect(downloads).toEqual([]);
  });

  it('starts in English when the download fails', async () => {
    const { Translator, whenStartLanguageReady, downloads } = translatorWithDownloads(['pt-BR']);
    const start = jest.fn(() => [Translator.language, Translator.t('Settings')]);
    whenStartLanguageReady(start);
    downloads[0]!.fail();
    await settle();
    expect(start).toHaveReturnedWith(['en', 'Settings']);
  });

  it('switches when the chosen table arrives, and a late table never undoes a later choice', async () => {
    const { Translator, setI18nLanguage, downloads } = translatorWithDownloads(['en-US']);
    expect(setI18nLanguage('pt')).toBe('pt');
    // The return value is the language asked for; `Translator.language` follows once the table is
    // in.
    expect(Translator.language).toBe('en');
    expect(setI18nLanguage('es')).toBe('es');

    const [portuguese, spanish] = downloads;
    spanish!.arrive();
    await settle();
    expect(Translator.t('Settings')).toBe('Configuración');
    // The late table is still added, but `wantedLanguage` is 'es' by now, so no switch follows.
    // Having been added, it lets the choice of 'pt' below take effect at once.
    portuguese!.arrive();
    await settle();
    expect([Translator.language, Translator.t('Settings')]).toEqual(['es', 'Configuración']);

    // A table downloaded once is not fetched again.
    expect(setI18nLanguage('pt')).toBe('pt');
    expect(Translator.t('Settings')).toBe('Configurações');
    expect(downloads).toHaveLength(2);
  });
});
