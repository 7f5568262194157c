/**
 * The query keys of sponsorships and sponsoring businesses, each starting with the
 * operation that fills it.
 */
export const sponsorKeys = {
  /**
   * The companies sponsoring one community. The argument is held by value, so every
   * screen asking for the same community shares one entry.
   */
  communityProfile: (params: { community?: string | null }) =>
    ['getCommunityProfileList', { ...params }] as const,
  /** The business directory by user and category; the position is not part of it. */
  businessDirectory: (user: string | null | undefined, category: string | null | undefined) =>
    ['getGetBusinessDirectoryList', user, category] as const,
  categories: () => ['getCompaniesCategories'] as const,
  /** The sponsorships of the post screen, per signed-in user (none for a visitor). */
  postAds: (userId: string | null | undefined) => ['postAds', userId] as const,
  /** The sponsorships of the communities tab, per signed-in user (none for a visitor). */
  communitiesAds: (userId: string | null | undefined) => ['communitiesAds', userId] as const,
};
