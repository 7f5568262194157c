/**
 * What other features use of the community pages: the invitation follow, the text of a
 * time and the way into the community search.
 */
export { followCommunityFromInvite } from './followCommunityFromInvite';
export { getStringTime } from './details/timesFormatting';
export { goToCommunitySearchScreen, POSITION_READING } from './goToCommunitySearchScreen';
