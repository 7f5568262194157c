/**
 * Keys of a community's member lists. The lists themselves page in the screens' own
 * state; the cache holds the first page of open join requests, which the members
 * screen and the request list both read.
 */
export const memberKeys = {
  all: (communityId: string) => ['filterMembersByName', communityId] as const,
  pending: (communityId: string) => ['filterMembersByName', communityId, 'pending'] as const,
};
