/*
 * Checks the translator with its real tables: which language a device starts in, what
 * `setI18nLanguage` accepts, how a key becomes a text, and when components draw again. Most tests
 * share the one `Translator` and switch it through `setI18nLanguage`, relying on tables being in
 * memory so that the switch is complete when the call returns. The start language is fixed at
 * module load, so those cases load a fresh copy each. The hook tests render components without a
 * provider, since loading the translator registers it with react-i18next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { deviceLocale } from '@/platform/deviceLocale/fake';

import { languageResources, setI18nLanguage, Translator, type LanguageCode } from './translator';

// The `Translator` is shared by the tests of this file, and the hook tests expect to begin in
// English.
afterEach(() => {
  setI18nLanguage('en');
});

describe('start language', () => {
  // Being Spanish or Portuguese is not enough: 'es-MX' gives Spanish while 'es-AR' gives English.
  // Nor is a later tag tried when the first has no match, so 'fr-FR' followed by 'es-MX' gives
  // English.
  it.each([
    [['es-419'], 'es'],
    [['es-MX', 'en-US'], 'es'],
    [['es-AR'], 'en'],
    [['es'], 'es'],
    [['pt-PT'], 'pt'],
    [['pt-BR'], 'pt'],
    [['pt-AO'], 'en'],
    [['en-PH'], 'en'],
    [['fr-FR', 'es-MX'], 'en'],
    [['zh-Hans-CN'], 'en'],
    [[], 'en'],
  ])('a device preferring %j starts in %s', (tags, expected) => {
    jest.isolateModules(() => {
      // A fresh module registry: a fresh device fake and a translator set up over it.
      const { deviceLocale: device } = require('@/platform/deviceLocale') as {
        deviceLocale: typeof deviceLocale;
      };
      // Has to precede the require of `./translator`, which picks its start language as it loads.
      device.languageTags = tags;
      const { Translator: fresh } = require('./translator') as {
        Translator: typeof Translator;
      };
      expect(fresh.language).toBe(expected);
    });
  });
});

describe('setI18nLanguage', () => {
  // Codes are matched exactly, with 'esMX' accepted as a dash-less tag but 'es-MX' not.
  // 'constructor' is a name every plain object inherits, so it guards against a lookup that
  // mistakes inherited members for languages.
  it.each([
    ['es', 'es'],
    ['pt', 'pt'],
    ['esMX', 'es'],
    ['ES', 'en'],
    ['es-MX', 'en'],
    ['fr', 'en'],
    ['constructor', 'en'],
  ])('%s switches to %s', (lang, expected) => {
    expect(setI18nLanguage(lang)).toBe(expected);
    expect(Translator.language).toBe(expected);
  });

  it.each([undefined, ''])('with %j reads the device language again', (lang) => {
    // Set after the translator has loaded, so a result of 'pt' proves the tags are read at the
    // call and not kept from the start.
    deviceLocale.languageTags = ['pt-BR'];
    expect(setI18nLanguage(lang)).toBe('pt');
    expect(Translator.t('Settings')).toBe('Configurações');
  });

  // `Object.values` follows the order in which the keys were written, so this also fixes the order
  // of the language lists.
  it('offers the three languages in list order with their own names', () => {
    expect(
      Object.values(languageResources).map(({ language, title }) => [language, title]),
    ).toEqual([
      ['en', 'English'],
      ['es', 'Español'],
      ['pt', 'Português'],
    ]);
  });
});

/**
 * Language, key, interpolation values and the expected text.
 */
type Case = [LanguageCode, string, Record<string, unknown> | undefined, string];

describe('lookup', () => {
  const lookUp = (language: LanguageCode, key: string, values?: Record<string, unknown>) => {
    setI18nLanguage(language);
    return Translator.t(key, values);
  };

  // Every number but 1 takes the "_plural" entry, so a count of 0 gives '0 Episódios' in
  // Portuguese too. A count of undefined or null takes the entry of the key itself and prints as
  // nothing, which leaves the leading blank in ' Episode'.
  it.each<Case>([
    ['en', 'Episode', { count: 1 }, '1 Episode'],
    ['en', 'Episode', { count: 0 }, '0 Episodes'],
    ['en', 'Episode', { count: 12 }, '12 Episodes'],
    ['es', 'Episode', { count: 1 }, '1 Episodio'],
    ['es', 'Episode', { count: 3 }, '3 Episodios'],
    ['pt', 'Episode', { count: 1 }, '1 Episódio'],
    ['pt', 'Episode', { count: 0 }, '0 Episódios'],
    ['pt', 'Episode', { count: 3 }, '3 Episódios'],
    ['es', 'video', { count: 3 }, '3 videos'],
    ['es', 'video', { count: 1 }, '1 video'],
    ['pt', 'video', { count: 0 }, '0 vídeos'],
    ['en', 'Episode', { count: undefined }, ' Episode'],
    ['pt', 'Episode', { count: null }, ' Episódio'],
  ])('plural: %s "%s" with %j gives "%s"', (language, key, values, expected) => {
    expect(lookUp(language, key, values)).toBe(expected);
  });

  // Each ">" goes one level down into the nested date group. The word order belongs to the table:
  // the same value ends in 'ago' in English but follows 'hace' in Spanish. An undefined label
  // prints as nothing and its blank stays.
  it.each<Case>([
    ['en', 'date>withoutLabel>shouldNotDisplayDate', { timeFromNow: '5 minutes' }, '5 minutes ago'],
    [
      'en',
      'date>withLabel>shouldDisplayDate',
      { label: 'Joined', monthDay: 'Mar 03', timeFromNow: '2 days' },
      'Joined Mar 03 - 2 days ago',
    ],
    [
      'es',
      'date>withoutLabel>shouldNotDisplayDate',
      { timeFromNow: '5 minutos' },
      'hace 5 minutos',
    ],
    [
      'es',
      'date>withLabel>shouldNotDisplayDate',
      { label: 'Se unió', timeFromNow: '2 días' },
      'Se unió hace 2 días',
    ],
    [
      'es',
      'date>withLabel>shouldDisplayDate',
      { label: 'Se unió', monthDay: 'mar 03', timeFromNow: '2 días' },
      'Se unió mar 03 - hace 2 días',
    ],
    ['pt', 'date>withoutLabel>shouldNotDisplayDate', { timeFromNow: '5 minutos' }, 'há 5 minutos'],
    [
      'pt',
      'date>withLabel>shouldNotDisplayDate',
      { label: 'Entrou', timeFromNow: '2 dias' },
      'Entrou há 2 dias',
    ],
    [
      'pt',
      'date>withLabel>shouldDisplayDate',
      { label: 'Entrou', monthDay: 'mar 03', timeFromNow: '2 dias' },
      'Entrou mar 03 - há 2 dias',
    ],
    [
      'pt',
      'date>withoutLabel>shouldDisplayDate',
      { monthDay: 'mar 03', timeFromNow: '2 dias' },
      'mar 03 - há 2 dias',
    ],
    [
      'en',
      'date>withLabel>shouldNotDisplayDate',
      { label: undefined, timeFromNow: '1 day' },
      ' 1 day ago',
    ],
  ])('date: %s "%s" with %j gives "%s"', (language, key, values, expected) => {
    expect(lookUp(language, key, values)).toBe(expected);
  });

  // An expected text equal to its key can mean an entry that repeats the key or no entry in either
  // table; rows where the two differ show which table answered.
  it.each<Case>([
    // The current table first.
    ['es', 'Settings', undefined, 'Configuración'],
    ['pt', 'Pull to refresh', undefined, 'Pull to refresh'],
    ['es', 'Talk to support', undefined, 'Hablar con soporte'],
    // Then English, whose wording may differ from the key.
    ['es', 'Username/client id combination not found.', undefined, 'User is not registered.'],
    ['pt', 'Username/client id combination not found.', undefined, 'User is not registered.'],
    ['en', 'Discard changes?', undefined, 'Discard Changes?'],
    ['en', 'Group description', undefined, 'Group Description'],
    ['en', 'Link saved successfully.', undefined, 'Link saved successfully'],
    ['en', 'Link saved successfully', undefined, 'Link saved successfully'],
    // Then the key itself.
    ['en', 'Request creation by tapping here.', undefined, 'Request creation by tapping here.'],
    ['es', 'Change email', undefined, 'Change email'],
    ['pt', 'Change email', undefined, 'Change email'],
    // Matching is exact in case, punctuation and blanks.
    ['pt', 'Delete comment?', undefined, 'Delete comment?'],
    ['pt', 'Delete Comment?', undefined, 'Excluir comentário?'],
    ['pt', 'Diocese', undefined, 'Diocese'],
    ['pt', 'Change Password', undefined, 'Alterar senha'],
    ['pt', 'Change PASSWORD', undefined, 'Change PASSWORD'],
    ['pt', 'to', undefined, 'até'],
    ['pt', 'to ', undefined, 'a '],
    ['en', 'to ', undefined, 'to '],
    // "." and ":" are part of a key, never separators.
    ['pt', '1 community selected. Maximum: 3', undefined, '1 comunidade selecionada. Máximo: 3'],
    ['es', 'Check your email!', undefined, '¡Revisa tu correo electrónico!'],
    // A text already translated comes back unchanged.
    ['es', 'Comunidades', undefined, 'Comunidades'],
  ])('fallback: %s "%s" gives "%s"', (language, key, values, expected) => {
    expect(lookUp(language, key, values)).toBe(expected);
  });
});

describe('the translation hook', () => {
  // Shows one plain and one counted text, so both kinds of lookup are checked through the hook's
  // `t`.
  function Label({ count }: { count: number }) {
    const { t } = useTranslation();
    return (
      <>
        <Text>{t('Notifications')}</Text>
        <Text>{t('Episode', { count })}</Text>
      </>
    );
  }

  it('looks up with the same rules and draws again when the language changes', () => {
    render(<Label count={0} />);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.getByText('0 Episodes')).toBeTruthy();

    // `act` lets the redraw caused by the language change finish before the texts are looked up.
    act(() => {
      setI18nLanguage('pt');
    });
    expect(screen.getByText('Notificações')).toBeTruthy();
    expect(screen.getByText('0 Episódios')).toBeTruthy();
  });

  it('does not draw again for the language already in use', () => {
    const drawn = jest.fn();
    function Counted() {
      const { t } = useTranslation();
      // Runs at every render, so the number of calls is the number of draws.
      drawn();
      return <Text>{t('Notifications')}</Text>;
    }
    render(<Counted />);
    // Taken after mounting, so the test does not depend on how many draws mounting itself needs.
    const draws = drawn.mock.calls.length;
    act(() => {
      // English is in use already, so `setI18nLanguage` skips `changeLanguage`, whose event would
      // make the component draw again.
      setI18nLanguage('en');
    });
    expect(drawn).toHaveBeenCalledTimes(draws);
  });
});
