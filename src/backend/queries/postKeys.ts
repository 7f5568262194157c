/** The query keys of posts, each starting with the operation that fills it. */
export const postKeys = {
  /** A community's post list, page by page. */
  listByCommunity: (communityId: string) => ['listPostsCustom', communityId] as const,
  /** One post. */
  detail: (postId: string) => ['getPost', postId] as const,
};
