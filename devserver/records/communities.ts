/**
 * Community look-ups both services answer: text search with an order by
 * distance, name or age, and the links between dioceses, parishes and groups.
 */
import { isLive, text, type RecordStore, type StoredRecord } from './store';

/**
 * Where a search by network address alone is placed: the local backend has no
 * address directory, so every address stands in the seed's own valley.
 */
export const ADDRESS_AREA = { lat: 37.3352, lng: -121.8863 } as const;

export interface CommunitySearch {
  term?: string;
  /** Community types to keep; none or empty keeps every type. */
  types?: readonly string[];
  lat?: number;
  lng?: number;
  order?: 'geolocation' | 'name' | 'newest';
}

const coordinate = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : Number.parseFloat(text(value));
  return Number.isFinite(number) ? number : undefined;
};

export const asCoordinate = coordinate;

/** Great-circle distance in kilometres, or Infinity when a position is missing. */
function distance(community: StoredRecord, lat?: number, lng?: number): number {
  const cLat = coordinate(community.latitude);
  const cLng = coordinate(community.longitude);
  if (lat === undefined || lng === undefined || cLat === undefined || cLng === undefined)
    return Number.POSITIVE_INFINITY;
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(cLat - lat);
  const dLng = radians(cLng - lng);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat)) * Math.cos(radians(cLat)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

const words = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/\s+/)
    .filter(Boolean);

function matchesTerm(community: StoredRecord, term: string | undefined): boolean {
  if (!term) return true;
  const haystack = words(
    [community.name, community.cityName, community.addressProvidenceName, community.dioceseName]
      .filter((part) => typeof part === 'string')
      .join(' '),
  ).join(' ');
  return words(term).every((word) => haystack.includes(word));
}

export function searchCommunities(store: RecordStore, search: CommunitySearch): StoredRecord[] {
  const types = search.types?.length ? new Set(search.types) : undefined;
  const found = store
    .all('Community')
    .filter(
      (community) =>
        isLive(community) &&
        (!types || types.has(String(community.type))) &&
        matchesTerm(community, search.term),
    );
  const byName = (a: StoredRecord, b: StoredRecord) => String(a.name).localeCompare(String(b.name));
  switch (search.order) {
    case 'newest':
      return found.sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    case 'name':
      return found.sort(byName);
    default:
      return found.sort(
        (a, b) =>
          distance(a, search.lat, search.lng) - distance(b, search.lat, search.lng) || byName(a, b),
      );
  }
}

/** The communities linked below a community (its groups, or a diocese's parishes). */
export function childrenOf(store: RecordStore, parentID: string): StoredRecord[] {
  return store
    .where('CommunityGroup', 'parentID', parentID)
    .filter(isLive)
    .map((link) => store.get('Community', String(link.childID)))
    .filter(isLive);
}

/** The communities a community is linked under, its diocese among them. */
export function parentsOf(store: RecordStore, childID: string): StoredRecord[] {
  return store
    .where('CommunityGroup', 'childID', childID)
    .filter(isLive)
    .map((link) => store.get('Community', String(link.parentID)))
    .filter(isLive);
}

/** The diocese a parish belongs to, when the records link one. */
export function dioceseOf(store: RecordStore, parishID: string): StoredRecord | undefined {
  return parentsOf(store, parishID).find((parent) => parent.type === 'Diocese');
}
