import type { MediaLanguage } from '@/backend/media/enums';

export type SearchTab = 'all' | 'communities' | 'media';
export type MediaType = 'channel' | 'episode';
export type SortValue = 'name' | 'geolocation' | 'newest';

/** What the filter sheet keeps for as long as the screen lives, and reports. */
export interface SearchFilters {
  communityType: { parishes: boolean; dioceses: boolean; groups: boolean };
  mediaLanguage: MediaLanguage | undefined;
  mediaType: MediaType;
}

export function initialSearchFilters(mediaLanguage: MediaLanguage | undefined): SearchFilters {
  return {
    communityType: { parishes: false, dioceses: false, groups: false },
    mediaLanguage,
    mediaType: 'channel',
  };
}

/** The community types the search is limited to; empty means every type. */
export function toCommunityTypes({ parishes, dioceses, groups }: SearchFilters['communityType']) {
  return [
    ...(parishes ? ['Parish'] : []),
    ...(dioceses ? ['Diocese'] : []),
    ...(groups ? ['CommunityGroup', 'GlobalGroup'] : []),
  ];
}

/**
 * The number on the filter button: one for any community type chosen (not one per
 * type); on the media tab one for a language other than the first chosen one and one
 * for episodes.
 */
export function filterCount(
  tab: SearchTab,
  choice: {
    communityTypes: readonly string[];
    mediaLanguage: MediaLanguage | undefined;
    mediaType: MediaType;
  },
  firstMediaLanguage: MediaLanguage | undefined,
): number {
  if (tab === 'communities') return choice.communityTypes.length > 0 ? 1 : 0;
  if (tab === 'media')
    return (
      (choice.mediaLanguage !== firstMediaLanguage ? 1 : 0) +
      (choice.mediaType === 'episode' ? 1 : 0)
    );
  return 0;
}
