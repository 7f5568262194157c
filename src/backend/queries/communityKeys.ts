/**
 * The query keys of communities. Each key starts with the operation that fills it, so
 * every screen that reads or patches a community's answer names the same key.
 */
export const communityKeys = {
  /** A community list by index type; the start fills the default one. */
  byIndexType: (indexType = 'default') => ['communitiesByIndexType', indexType] as const,
  /** One community's page. */
  detail: (communityId: string) => ['getIndividualParishV2', communityId] as const,
};
