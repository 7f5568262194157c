/*
 * Checks the two pure helpers behind the search filters: the translation of the sheet's switches
 * into community type names, and the number shown on the filter button. Both run from tables, with
 * the expected value last in each row.
 */
import { MediaLanguage } from '@/backend/media/enums';

import { filterCount, type MediaType, type SearchTab, toCommunityTypes } from './filters';

describe('toCommunityTypes', () => {
  // The groups switch alone stands for two types, so two switches can give three names; the order
  // is fixed by the function.
  it.each([
    [{ parishes: false, dioceses: false, groups: false }, []],
    [
      { parishes: true, dioceses: false, groups: true },
      ['Parish', 'CommunityGroup', 'GlobalGroup'],
    ],
    [{ parishes: false, dioceses: true, groups: false }, ['Diocese']],
    [
      { parishes: true, dioceses: true, groups: true },
      ['Parish', 'Diocese', 'CommunityGroup', 'GlobalGroup'],
    ],
  ])('%j gives %j', (flags, types) => {
    expect(toCommunityTypes(flags)).toEqual(types);
  });
});

describe('filterCount', () => {
  const EN = MediaLanguage.EN;
  it.each<[SearchTab, string[], MediaLanguage | undefined, MediaType, number]>([
    ['communities', [], EN, 'channel', 0],
    ['communities', ['Parish'], EN, 'channel', 1],
    ['communities', ['Parish', 'Diocese', 'CommunityGroup', 'GlobalGroup'], EN, 'channel', 1],
    // The media choices do not count on the communities tab, nor the types on the media tab.
    ['communities', [], MediaLanguage.ES, 'episode', 0],
    ['media', ['Parish'], EN, 'channel', 0],
    ['media', [], MediaLanguage.ES, 'channel', 1],
    ['media', [], EN, 'episode', 1],
    ['media', [], MediaLanguage.ES, 'episode', 2],
    ['all', ['Parish'], MediaLanguage.ES, 'episode', 0],
  ])(
    'on %s with %j, %s and %s counts %i',
    (tab, communityTypes, mediaLanguage, mediaType, count) => {
      // EN is handed in as the first language, so ES adds one on the media tab; together with
      // 'episode' that makes 2.
      expect(filterCount(tab, { communityTypes, mediaLanguage, mediaType }, EN)).toBe(count);
    },
  );

  // Both languages are undefined and therefore equal, so the comparison adds nothing.
  it('counts no language choice when no language was ever chosen', () => {
    expect(
      filterCount(
        'media',
        { communityTypes: [], mediaLanguage: undefined, mediaType: 'channel' },
        undefined,
      ),
    ).toBe(0);
  });
});
