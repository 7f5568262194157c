/*
 * Composes the GraphQL texts that the builders in postRequests.ts send, by pasting selection
 * strings into the operations. Posts and comments take their selections from the shared fragments,
 * so an edit there changes several operations at once, while likes and the deleted post use the
 * local selections. The local constants must stand above the documents, because each template is
 * evaluated as the module loads.
 */
import { AuthorFragment, CommentFragment, PostFragment } from './fragments';

/**
 * The app's own documents for one post, its likes and its comments, with selections of
 * their own. The texts are composed once, when this module loads.
 */

const SYNC = '_version _deleted _lastChangedAt';

/**
 * Shared by creating and deleting a like, so both replies have one shape. The post comes back as
 * its id alone, without its content or its other likes.
 */
const PostLikeSelection = `
  id authorID postID ${SYNC} createdAt updatedAt
  post { id }
  author { ${AuthorFragment} }
`;

/**
 * Matches the DeletedPost type in postRequests.ts; a field added to one has to be added to the
 * other.
 */
const DeletedPostSelection = 'id authorID communityID';

/**
 * Unlike the constant of the same name in fragments.ts, this one leaves out the SYNC fields, so
 * each place that pastes it adds them itself.
 */
const COMMENT_FIELDS = 'id authorID content status likes createdAt updatedAt postID';

/**
 * Goes one parent up and no further. The author is asked for on the parent comment, while the
 * liked comment gives only its authorID.
 */
const CommentLikeSelection = `
  id authorID commentID ${SYNC} createdAt updatedAt
  comment {
    ${COMMENT_FIELDS}
    parentComment { ${COMMENT_FIELDS} ${SYNC} author { ${AuthorFragment} } }
    ${SYNC}
  }
`;

export const getPost = `
  query GetPost($id: ID!) {
    getPost(id: $id) { ${PostFragment} }
  }
`;

/**
 * Each variable is nullable, so a request may leave some out: the app's builder sends postID,
 * sortDirection and limit, and adds nextToken only when it has one to continue from.
 */
export const listCommentsByPostID = `
  query ListCommentsByPostID(
    $postID: ID
    $createdAt: ModelStringKeyConditionInput
    $sortDirection: ModelSortDirection
    $filter: ModelCommentFilterInput
    $limit: Int
    $nextToken: String
  ) {
    listCommentsByPostID(
      postID: $postID
      createdAt: $createdAt
      sortDirection: $sortDirection
      filter: $filter
      limit: $limit
      nextToken: $nextToken
    ) {
      items { ${CommentFragment} }
      nextToken
      startedAt
    }
  }
`;

export const deletePost = `
  mutation DeletePost($input: DeletePostInput!, $condition: ModelPostConditionInput) {
    deletePost(input: $input, condition: $condition) { ${DeletedPostSelection} }
  }
`;

export const createPostLike = `
  mutation CreatePostLike($input: CreatePostLikeInput!, $condition: ModelPostLikeConditionInput) {
    createPostLike(input: $input, condition: $condition) { ${PostLikeSelection} }
  }
`;

export const deletePostLike = `
  mutation DeletePostLike($input: DeletePostLikeInput!, $condition: ModelPostLikeConditionInput) {
    deletePostLike(input: $input, condition: $condition) { ${PostLikeSelection} }
  }
`;

/**
 * Takes its values as separate variables and not as one input object. Only the author, post and
 * content are required; a reply also names its parent in commentParentCommentId.
 */
export const createCommentCustom = `
  mutation CreateCommentCustom(
    $authorID: ID!
    $postID: ID!
    $content: String!
    $_version: Int
    $commentParentCommentId: ID
    $commentPhotoId: ID
    $status: String
  ) {
    createCommentCustom(
      authorID: $authorID
      postID: $postID
      content: $content
      _version: $_version
      commentParentCommentId: $commentParentCommentId
      commentPhotoId: $commentPhotoId
      status: $status
    ) { ${CommentFragment} }
  }
`;

export const deleteCommentCustom = `
  mutation DeleteCommentCustom($id: ID!, $postID: ID!, $_version: Int) {
    deleteCommentCustom(id: $id, postID: $postID, _version: $_version) { ${CommentFragment} }
  }
`;

export const createCommentLikeCustom = `
  mutation CreateCommentLikeCustom($authorID: ID!, $commentID: ID!) {
    createCommentLikeCustom(authorID: $authorID, commentID: $commentID) { ${CommentLikeSelection} }
  }
`;

/**
 * Takes the like's id inside an input object, whereas createCommentLikeCustom takes plain
 * variables; the builders in postRequests.ts follow the same split.
 */
export const deleteCommentLike = `
  mutation DeleteCommentLike(
    $input: DeleteCommentLikeInput!
    $condition: ModelCommentLikeConditionInput
  ) {
    deleteCommentLike(input: $input, condition: $condition) { ${CommentLikeSelection} }
  }
`;

/**
 * Selects the same fragment as createCommentCustom, so a comment that arrives live has the same
 * fields as one returned to its sender.
 */
export const onCreateCommentCustom = `
  subscription OnCreateCommentCustom($postID: ID!) {
    onCreateCommentCustom(postID: $postID) { ${CommentFragment} }
  }
`;

export const onDeleteCommentCustom = `
  subscription OnDeleteCommentCustom($postID: ID!) {
    onDeleteCommentCustom(postID: $postID) { ${CommentFragment} }
  }
`;
