/*
 * Checks the two pure functions behind the language choice: what a press does to the working list,
 * and which changes are left to save. The order of the media languages counts in both.
 */
import { MediaLanguage } from '@/backend/media/enums';

import { pendingChanges, pressMediaLanguage } from './mediaLanguageChoice';

const { EN, ES, PH } = MediaLanguage;

describe('a press on a media language', () => {
  // Each row gives the name, the list before the press, the pressed language, whether several may
  // be chosen, and the list expected after it.
  it.each([
    ['several: adds at the end', [EN], ES, true, [EN, ES]],
    ['several: removes, keeping the order', [ES, EN, PH], EN, true, [ES, PH]],
    ['several: keeps the last one', [ES], ES, true, [ES]],
    ['several: from nothing', undefined, PH, true, [PH]],
    ['one: replaces', [EN], ES, false, [ES]],
    ['one: narrows several to the pressed one', [EN, ES], ES, false, [ES]],
    ['one: keeps the only one', [EN], EN, false, [EN]],
  ])('%s', (_case, list, value, multiple, expected) => {
    expect(pressMediaLanguage(list, value, multiple)).toEqual(expected);
  });

  it('removing English and adding it again puts it last, a change to save', () => {
    // The first press leaves [ES], the second appends to give [ES, EN].
    const list = pressMediaLanguage(pressMediaLanguage([EN, ES], EN, true), EN, true);
    expect(list).toEqual([ES, EN]);
    expect(pendingChanges('en', 'en', list, [EN, ES]).mediaLanguages).toEqual([ES, EN]);
  });
});

describe('what Save changes', () => {
  it.each([
    ['nothing', 'en', 'en', [EN], [EN], {}],
    ['only the app language', 'es', 'en', [EN], [EN], { appLanguage: 'es' }],
    ['only the media languages', 'en', 'en', [ES], [EN], { mediaLanguages: [ES] }],
    ['nothing with Portuguese and no row marked', undefined, 'pt', [EN], [EN], {}],
  ] as const)('%s', (_case, marked, selected, working, stored, expected) => {
    // The spread comes last, so a case names only the field it expects to change.
    expect(pendingChanges(marked, selected, working, stored)).toEqual({
      appLanguage: undefined,
      mediaLanguages: undefined,
      ...expected,
    });
  });
});
