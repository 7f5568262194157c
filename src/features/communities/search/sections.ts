import type { MediaChannel, MediaEpisode } from '@/backend/media/records';
import type { AdItem } from '@/backend/repositories/advertisementRepository';
import type { CommunitySearchItem } from '@/backend/repositories/communityRepository';

import type { SearchTab } from './filters';

/** The row that stands for the location card; it has a community's shape. */
export const GEOLOCATION_ROW: CommunitySearchItem = {
  id: 'GEOLOCATION_CARD',
  churchAddressCityName: '',
  name: '',
  churchAddressProvidenceName: '',
  img: '',
  type: 'Parish',
};

export type SearchRow = CommunitySearchItem | AdItem | MediaChannel | MediaEpisode;
export type SearchRowKind = 'geolocation' | 'community' | 'ad' | 'channel' | 'episode';

/** A row's kind, told by its fields in this order. */
export function rowKind(row: SearchRow): SearchRowKind {
  if (row.id === GEOLOCATION_ROW.id) return 'geolocation';
  if ('churchAddressCityName' in row && 'churchAddressProvidenceName' in row && 'type' in row)
    return 'community';
  if ('email_subject' in row && 'phone' in row && 'website' in row) return 'ad';
  if ('order' in row && 'category_id' in row && 'podcasts' in row) return 'channel';
  return 'episode';
}

export type SectionTitle =
  'Near You' | 'Communities by Name' | 'New Channels' | 'Communities' | 'Media' | 'Results';

export interface SearchSection {
  title: SectionTitle;
  data: SearchRow[];
}

export interface SectionInput {
  tab: SearchTab;
  hasTerm: boolean;
  isGranted: boolean;
  communityOrder: string;
  communities: readonly CommunitySearchItem[];
  channels: readonly MediaChannel[];
  /** The channel or episode results, by the media type. */
  media: readonly (MediaChannel | MediaEpisode)[];
  /** The communities tab's rows: the results, the location card first when due, sponsors merged. */
  communityResults: readonly SearchRow[];
  /** The media tab's rows: the media results with sponsors merged. */
  mediaResults: readonly SearchRow[];
}

/**
 * The rows of a results tab: the location card first on the communities tab while the
 * permission is missing, then sponsor rows merged in when there are any.
 */
export function resultRows(
  results: readonly SearchRow[],
  ads: readonly AdItem[],
  leadWithCard: boolean,
  merge: (rows: readonly SearchRow[], ads: readonly AdItem[]) => SearchRow[],
): SearchRow[] {
  const rows = leadWithCard ? [GEOLOCATION_ROW, ...results] : [...results];
  return ads.length > 0 ? merge(rows, ads) : rows;
}

const ALL_TAB_ROWS = 3;

/** Sections of the result list; the headings are translated when shown. */
export function buildSections(input: SectionInput): SearchSection[] {
  const sections: SearchSection[] = [];
  const add = (title: SectionTitle, data: SearchRow[]) => {
    const onlyTheCard = data.length === 1 && data[0] === GEOLOCATION_ROW;
    if (data.length > 0 && !onlyTheCard) sections.push({ title, data });
  };
  const { tab, communities } = input;
  if (tab === 'all') {
    if (input.hasTerm) {
      add('Communities', communities.slice(0, ALL_TAB_ROWS));
      add('Media', input.media.slice(0, ALL_TAB_ROWS));
    } else {
      if (input.isGranted)
        add(
          input.communityOrder === 'geolocation' ? 'Near You' : 'Communities by Name',
          communities.slice(0, ALL_TAB_ROWS),
        );
      // Without the permission the card asking for it always heads the tab.
      else sections.push({ title: 'Near You', data: [GEOLOCATION_ROW] });
      add('New Channels', input.channels.slice(0, ALL_TAB_ROWS));
    }
    return sections;
  }
  add('Results', [...(tab === 'communities' ? input.communityResults : input.mediaResults)]);
  return sections;
}
