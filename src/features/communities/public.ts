/*
 * What other parts of the app use of the community pages: the communities tab's
 * queries and the way into the community search.
 */
export { useCommunitiesAdQuery, useCommunitiesByIndexType } from './hooks/communitiesQueries';
export { goToCommunitySearchScreen } from './goToCommunitySearchScreen';
