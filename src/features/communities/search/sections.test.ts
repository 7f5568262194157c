/*
 * Checks how search rows are told apart, grouped under headings and mixed with sponsors. Small
 * builders make one record of each kind, and `input` supplies a complete section input from which
 * a case changes only what it is about. The section cases compare headings with row counts; the
 * row tests use the real merge with a fixed gap, or a mock where it must not run.
 */
import type { MediaChannel, MediaEpisode } from '@/backend/media/records';
import type { AdItem } from '@/backend/repositories/advertisementRepository';
import type { CommunitySearchItem } from '@/backend/repositories/communityRepository';

import { getArrMergedWithAds } from './mergeAds';
import {
  buildSections,
  GEOLOCATION_ROW,
  resultRows,
  rowKind,
  type SearchRow,
  type SectionInput,
} from './sections';

/**
 * The builders fill in the fields `rowKind` looks for, so dropping one, such as the city name
 * here, would change the kind that is detected.
 */
const community = (id: string): CommunitySearchItem => ({
  id,
  name: id,
  type: 'Parish',
  churchAddressCityName: 'San Marcos',
  churchAddressProvidenceName: 'CA',
});
const channel = (id: string): MediaChannel => ({
  id,
  title: id,
  image: '',
  order: 1,
  category_id: 'c',
  podcasts: [{ id: `p-${id}`, episodes_count: 3 }],
});
/**
 * Has none of the complete field sets of the other kinds and is therefore recognised last, by
 * elimination.
 */
const episode = (id: string): MediaEpisode => ({
  id,
  guid: id,
  podcast_id: 'p',
  title: id,
  image: '',
  duration: 60,
  publish_date: '',
  enclosure_url: '',
  content: '',
});
const ad = (id: string): AdItem => ({
  id,
  image: '',
  title: id,
  message: '',
  action: 'ACCESS_WEBSITE',
  email_subject: null,
  phone: null,
  website: 'example.org',
});

/**
 * Four of each, one more than the all tab shows, so a count of 3 proves the cut and a count of 4
 * on the other tabs proves its absence.
 */
const communities = ['a', 'b', 'c', 'd'].map(community);
const channels = ['x', 'y', 'z', 'w'].map(channel);

/**
 * The overrides are spread last and win over the defaults, which describe the all tab with no term
 * and the permission granted.
 */
function input(overrides: Partial<SectionInput>): SectionInput {
  return {
    tab: 'all',
    hasTerm: false,
    isGranted: true,
    communityOrder: 'geolocation',
    communities,
    channels,
    media: channels,
    communityResults: communities,
    mediaResults: channels,
    ...overrides,
  };
}

/**
 * Reduces each section to its title and number of rows, so what the rows contain needs its own
 * test.
 */
const headings = (overrides: Partial<SectionInput>) =>
  buildSections(input(overrides)).map((section) => [section.title, section.data.length]);

describe('rowKind', () => {
  it.each<[string, SearchRow, string]>([
    ['the location card', GEOLOCATION_ROW, 'geolocation'],
    ['a community', community('a'), 'community'],
    ['a sponsor', ad('s'), 'ad'],
    ['a channel', channel('x'), 'channel'],
    ['an episode', episode('e'), 'episode'],
  ])('tells %s', (_name, row, kind) => {
    expect(rowKind(row)).toBe(kind);
  });
});

describe('buildSections', () => {
  // A section without rows gives no heading at all. The location card alone is dropped on the
  // communities tab, whereas on the all tab without the permission it stands as a section of one
  // row.
  it.each<[string, Partial<SectionInput>, (string | number)[][]]>([
    [
      'a term on the all tab',
      { hasTerm: true },
      [
        ['Communities', 3],
        ['Media', 3],
      ],
    ],
    [
      'no term, granted',
      {},
      [
        ['Near You', 3],
        ['New Channels', 3],
      ],
    ],
    [
      'no term, sorted by name',
      { communityOrder: 'name' },
      [
        ['Communities by Name', 3],
        ['New Channels', 3],
      ],
    ],
    [
      'no term, not granted',
      { isGranted: false },
      [
        ['Near You', 1],
        ['New Channels', 3],
      ],
    ],
    ['no term, nothing found', { communities: [], channels: [] }, []],
    ['the communities tab', { tab: 'communities' }, [['Results', 4]]],
    ['the media tab', { tab: 'media' }, [['Results', 4]]],
    [
      'the communities tab with only the location card',
      { tab: 'communities', communityResults: [GEOLOCATION_ROW] },
      [],
    ],
  ])('%s', (_name, overrides, expected) => {
    expect(headings(overrides)).toEqual(expected);
  });

  it('shows the location card alone in the all tab without the permission', () => {
    const [nearYou] = buildSections(input({ isGranted: false }));
    expect(nearYou?.data).toEqual([GEOLOCATION_ROW]);
  });
});

describe('resultRows', () => {
  const many = Array.from({ length: 20 }, (_, index) => community(`c${index}`));

  // The card takes position 0 and c0 to c3 take 1 to 4, so the first sponsor lands at 5, before
  // c4; without the card it would stand before c5.
  it('puts the location card first and counts it as a position', () => {
    const rows = resultRows(many, [ad('s1'), ad('s2')], true, (rows, ads) =>
      getArrMergedWithAds(rows, ads, () => 5),
    );
    expect(rows[0]).toBe(GEOLOCATION_ROW);
    expect(rows.map(rowKind).indexOf('ad')).toBe(5);
    expect(rows.filter((row) => rowKind(row) === 'community')).toEqual(many);
  });

  // The mock returns undefined, so the rows can only come from the path that skips merging.
  it('leaves the results unmerged without sponsors', () => {
    const merge = jest.fn();
    expect(resultRows(many, [], false, merge)).toEqual(many);
    expect(merge).not.toHaveBeenCalled();
  });
});
