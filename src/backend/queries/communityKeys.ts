/**
 * The query keys of communities. Each key starts with the operation that fills it, so
 * every screen that reads or patches a community's answer names the same key.
 */
export const communityKeys = {
  /** A community list by index type; the start fills the default one. */
  byIndexType: (indexType = 'default') => ['communitiesByIndexType', indexType] as const,
  /** One community's page. */
  detail: (communityId: string) => ['getIndividualParishV2', communityId] as const,
  /** The community's members of one role, "Admin" for its administrators. */
  membersByRole: (communityId: string, role: string) =>
    ['listMembersByCommunityAndRole', communityId, role] as const,
  /** The diocese suggested to the signed-in user for this community. */
  suggestedDiocese: (communityId: string) => ['getSuggestedDiocese', communityId] as const,
  /** The diocese a parish belongs to. */
  parishDiocese: (communityId: string) => ['getParishDiocese', communityId] as const,
  /** The community's groups. */
  children: (communityId: string) => ['CommunityRepository', 'getChildren', communityId] as const,
  /** Communities named by id or slug, in the order the service gives them. */
  byIds: (idsOrSlugs: readonly string[]) => ['listCommunitiesByIds', idsOrSlugs] as const,
  /** The community's members. */
  members: (communityId: string) =>
    ['CommunityMemberRepository', 'getMembers', communityId] as const,
  /** The follow queue of one community (not a cached answer: it names its writes). */
  follow: (communityId: string) => ['followCommunity', communityId] as const,
};
