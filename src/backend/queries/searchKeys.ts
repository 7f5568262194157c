/**
 * The query keys of the community search, each starting with the list it fills. Every
 * parameter that changes the answer is part of its key, so an answer for an older term
 * or filter lands under that term's own entry and never shows for a newer one.
 */
export const searchKeys = {
  communities: (
    searchTerm: string | undefined,
    lat: number | undefined,
    lng: number | undefined,
    ip: string,
    orderBy: string,
    communityType: readonly string[],
  ) => ['communities', 'search', searchTerm, lat, lng, ip, orderBy, communityType] as const,
  channels: (search: string | undefined, language: string | undefined, order: string) =>
    ['channels', 'search', search, language, order] as const,
  episodes: (search: string | undefined, language: string | undefined, order: string) =>
    ['episodes', 'search', search, language, order] as const,
  /** The sponsor records of one placement for a user (none for a visitor). */
  advertisements: (spot: string, userId: string | null | undefined) =>
    ['advertisement', 'list', spot, userId] as const,
};
