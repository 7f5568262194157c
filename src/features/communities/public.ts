/**
 * What other features use of the community pages: the donation-link read, the communities tab's
 * queries and the way into the community search.
 */
export { followCommunityFromInvite } from './followCommunityFromInvite';
export { useDonationsLinksQuery } from './hooks/useDonationsLinksQuery';
export { formatTimesData, getStringTime } from './details/timesFormatting';
export { useCommunitiesAdQuery, useCommunitiesByIndexType } from './hooks/communitiesQueries';
export { goToCommunitySearchScreen, POSITION_READING } from './goToCommunitySearchScreen';
