/*
 * What other parts of the app use of the community pages: the communities tab, its
 * queries, and the way into the community search.
 */
export { CommunitiesScreen } from './CommunitiesScreen/CommunitiesScreen';
export { useCommunitiesAdQuery, useCommunitiesByIndexType } from './communitiesQueries';
export { goToCommunitySearchScreen } from './goToCommunitySearchScreen';
