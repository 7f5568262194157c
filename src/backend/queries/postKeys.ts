/** The query keys of posts, each starting with the operation that fills it. */
export const postKeys = {
  /** Every community's post list: the prefix of `listByCommunity`. */
  lists: () => ['listPostsCustom'] as const,
  /** A community's post list, page by page. */
  listByCommunity: (communityId: string) => ['listPostsCustom', communityId] as const,
  /** One post. */
  detail: (postId: string) => ['getPost', postId] as const,
  /** Every comment of one post, as the post screen loads them. */
  comments: (postId: string) => ['listCommentsByPostID', postId] as const,
  /** The number of comments of one post. */
  commentsQuantity: (postId: string) => ['postCommentsQuantity', postId] as const,
  /** The like queue of one post (not a cached answer: it names the post's like writes). */
  like: (postId: string) => ['likePost', postId] as const,
};
