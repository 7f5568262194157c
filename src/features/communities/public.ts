/**
 * What other features use of the community pages: the community record, the community queries, the donation-link read, the communities tab's
 * queries and the way into the community search.
 */
export { convertAmplifyCommunity, type CommunityRecord } from './communityUtilities';
export { followCommunityFromInvite } from './followCommunityFromInvite';
export {
  cleanPostsPage,
  useFollowParishesV2Mutation,
  useGetChildrenCommunitiesQuery,
  useGetCommunityMembersQuery,
  useGetIndividualParishV2Query,
  useGetParishDiocese,
  useListMembersByCommunityAndRole,
  useListPostsCustomQuery,
  useSuggestedDiocese,
  useUpdateCommunity,
  type PostsPage,
} from './hooks/communityQueries';
export { useDonationsLinksQuery } from './hooks/useDonationsLinksQuery';
export { formatTimesData, getStringTime } from './details/timesFormatting';
export { useCommunitiesAdQuery, useCommunitiesByIndexType } from './hooks/communitiesQueries';
export { goToCommunitySearchScreen, POSITION_READING } from './goToCommunitySearchScreen';
