import type {
  Comment,
  CommentLike,
  ModelConnection,
  Post,
  PostLike,
} from '@/backend/schema/records';
import type { GraphQLRequest } from '@/platform/graphql';

import {
  createCommentCustom,
  createCommentLikeCustom,
  createPostLike,
  deleteCommentCustom,
  deleteCommentLike,
  deletePost,
  deletePostLike,
  getPost,
  listCommentsByPostID,
  onCreateCommentCustom,
  onDeleteCommentCustom,
} from './postDocuments';

/**
 * Requests for one post, its likes and its comments. Reads of a post and its comments
 * go with the signed-in user's token whenever there is one, so the backend can hold back
 * what only members may read; the API key serves visitors.
 */

const readAs = (signedIn: boolean) => (signedIn ? {} : { authMode: 'apiKey' as const });

export type GetPostData = { getPost?: Post | null };
export const getPostRequest = (id: string, signedIn: boolean): GraphQLRequest => ({
  query: getPost,
  variables: { id },
  ...readAs(signedIn),
});

/**
 * Comments asked for in one page. The list holds replies beside their parents, so a
 * thread of a hundred and fifty comments with their replies fills more than the service's
 * default hundred: at the default such a thread took a second round trip before it could
 * show. Two hundred and fifty entries, with their likes and authors, stay well inside
 * what one reply may gather; a longer thread goes on page by page.
 */
export const COMMENTS_PAGE_SIZE = 250;

export type ListCommentsByPostIDData = { listCommentsByPostID?: ModelConnection<Comment> | null };
export const listCommentsByPostIDRequest = (
  postID: string,
  signedIn: boolean,
  nextToken?: string | null,
): GraphQLRequest => ({
  query: listCommentsByPostID,
  variables: {
    postID,
    sortDirection: 'DESC',
    limit: COMMENTS_PAGE_SIZE,
    ...(nextToken ? { nextToken } : {}),
  },
  ...readAs(signedIn),
});

export type DeletedPost = Pick<Post, 'id' | 'authorID' | 'communityID'>;
export type DeletePostData = { deletePost?: DeletedPost | null };
export const deletePostRequest = (input: { id: string; _version?: number }): GraphQLRequest => ({
  query: deletePost,
  variables: { input },
});

export type CreatePostLikeData = { createPostLike?: PostLike | null };
export const createPostLikeRequest = (input: {
  authorID: string;
  postID: string;
}): GraphQLRequest => ({
  query: createPostLike,
  variables: { input },
});

export type DeletePostLikeData = { deletePostLike?: PostLike | null };
export const deletePostLikeRequest = (input: {
  id: string;
  _version?: number;
}): GraphQLRequest => ({
  query: deletePostLike,
  variables: { input },
});

export type CreateCommentCustomData = { createCommentCustom?: Comment | null };
export const createCommentCustomRequest = (variables: {
  postID: string;
  authorID: string;
  content: string;
  commentParentCommentId?: string;
}): GraphQLRequest => ({ query: createCommentCustom, variables });

export type DeleteCommentCustomData = { deleteCommentCustom?: Comment | null };
export const deleteCommentCustomRequest = (variables: {
  postID: string;
  id: string;
  _version?: number;
}): GraphQLRequest => ({ query: deleteCommentCustom, variables });

export type CreateCommentLikeCustomData = { createCommentLikeCustom?: CommentLike | null };
export const createCommentLikeCustomRequest = (variables: {
  authorID: string;
  commentID: string;
}): GraphQLRequest => ({ query: createCommentLikeCustom, variables });

export type DeleteCommentLikeData = { deleteCommentLike?: CommentLike | null };
export const deleteCommentLikeRequest = (input: {
  id: string;
  _version?: number;
}): GraphQLRequest => ({
  query: deleteCommentLike,
  variables: { input },
});

export type OnCreateCommentCustomData = { onCreateCommentCustom?: Comment | null };
export type OnDeleteCommentCustomData = { onDeleteCommentCustom?: Comment | null };
/** The live comments of a post: created and deleted ones, as the signed-in user. */
export const commentSubscriptionRequests = (postID: string) => ({
  created: { query: onCreateCommentCustom, variables: { postID } } satisfies GraphQLRequest,
  deleted: { query: onDeleteCommentCustom, variables: { postID } } satisfies GraphQLRequest,
});
