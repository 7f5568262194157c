/** The query keys of donation links. */
export const donationsLinkKeys = {
  /** A community's donation links, in the order its administrators left them. */
  all: (communityId: string) => ['donationsLinks', 'getAll', communityId] as const,
};
