/** What the community pages offer to the other features. */
export {
  convertAmplifyCommunity,
  getUpdatedPostWithLikes,
  getYoutubeUrlFromText,
  goToCommunitySearchScreen,
  type CachedPostLike,
  type CommunityRecord,
} from './communityUtilities';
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
