/*
 * Defines posts and what hangs on them: likes, comments, likes on comments and photos, with a
 * separate private family for posts, comments and comment likes. A relation is written as a pair,
 * the id field that stores the key and the `belongsTo` that names that field; the matching
 * `hasMany` on the other model names the way back. Fields marked `modelOnly` are such keys, and
 * they still appear in the generated record types. In `keys`, the first field selects a group of
 * records and later ones sort within it; an entry without `query` names no query.
 */
import {
  belongsTo,
  enumeration,
  hasMany,
  id,
  int,
  flag,
  recordId,
  text,
  union,
  value,
} from './fieldBuilders';
import type { FieldDefinition, ModelDefinition } from './tableTypes';

/**
 * Several keys start from the same field because each gives another order: `byCommunityByType`
 * sorts one community's posts by type and then by `createdAt`, while `byCommunityByCreatedAt`
 * mixes the types in one timeline. `byUser` and `byUserQuery` both start at `authorID`, but only
 * the second is sorted by date and has a query.
 */
export const post: ModelDefinition = {
  name: 'Post',
  plural: 'Posts',
  fields: [
    recordId(),
    // Every selection prints the community's key second, not where the relation is declared.
    id('communityID'),
    text('slug'),
    id('authorID'),
    belongsTo('author', 'User', 'authorID'),
    text('title'),
    text('subTitle'),
    text('content', { required: true }),
    text('status'),
    belongsTo('community', 'Community', 'communityID'),
    int('likes'),
    hasMany('postLikes', 'PostLike', 'postID'),
    text('createdAt'),
    text('updatedAt'),
    hasMany('comments', 'Comment', 'post'),
    text('imageUrl'),
    value('files', 'PostFile', { list: true }),
    int('imgWidth'),
    int('imgHeight'),
    enumeration('privacy', 'PostPrivacyStatus'),
    flag('isAnnouncement'),
    enumeration('type', 'PostType', { required: true }),
    flag('wasSentOnWeeklySummary'),
    union('metadata', 'PostMetadataUnion'),
    flag('commentsDisabled'),
  ],
  keys: [
    { name: 'postIndex', fields: ['slug'], query: 'postBySlug' },
    { name: 'byCommunity', fields: ['communityID'], query: 'listPostsByCommunity' },
    {
      name: 'byCommunityByType',
      fields: ['communityID', 'type', 'createdAt'],
      query: 'listPostsByCommunityAndType',
    },
    {
      name: 'byCommunityByCreatedAt',
      fields: ['communityID', 'createdAt'],
      query: 'listPostsByCommunityAndCreatedAt',
    },
    { name: 'byUser', fields: ['authorID'] },
    { name: 'byUserQuery', fields: ['authorID', 'createdAt'], query: 'listPostsByUser' },
  ],
};

/**
 * `subscriptionArgument` names `owner`, which is also a field of the record. Its comments are
 * `PrivateComment` records, so code written for `Comment` does not fit them.
 */
export const privatePost: ModelDefinition = {
  name: 'PrivatePost',
  plural: 'PrivatePosts',
  subscriptionArgument: { name: 'owner', type: 'String' },
  fields: [
    recordId(),
    id('communityID'),
    text('slug'),
    text('owner'),
    id('authorID'),
    belongsTo('author', 'User', 'authorID'),
    text('groupCanRead'),
    text('title'),
    text('subTitle'),
    text('content', { required: true }),
    text('status'),
    belongsTo('community', 'Community', 'communityID'),
    int('likes'),
    hasMany('postLikes', 'PostLike', 'postID'),
    text('createdAt'),
    text('updatedAt'),
    hasMany('comments', 'PrivateComment', 'post'),
    text('imageUrl'),
  ],
  keys: [
    { name: 'postIndex', fields: ['slug'], query: 'privatePostBySlug' },
    { name: 'byCommunity', fields: ['communityID'] },
    { name: 'byUser', fields: ['authorID'] },
  ],
};

/**
 * Two fields point to the post. `postID` is required and feeds both the `byPost` key and
 * `Post.postLikes`; `postLikePostId` is the one the `post` relation goes through.
 */
export const postLike: ModelDefinition = {
  name: 'PostLike',
  plural: 'PostLikes',
  fields: [
    recordId(),
    id('authorID'),
    belongsTo('author', 'User', 'authorID'),
    id('postID', { required: true }),
    id('postLikePostId', { modelOnly: true }),
    belongsTo('post', 'Post', 'postLikePostId'),
  ],
  keys: [
    { name: 'byPost', fields: ['postID'] },
    { name: 'byUser', fields: ['authorID'] },
  ],
};

/** The fields a comment and a private comment share, up to its parent. */
const commentHead = (type: string, likeType: string): FieldDefinition[] => [
  recordId(),
  id('authorID'),
  belongsTo('author', 'User', 'authorID'),
  text('content', { required: true }),
  text('status'),
  int('likes'),
  hasMany('commentLikes', likeType, 'comment'),
  hasMany('replies', type, 'parentComment'),
];

/**
 * `replies` and `parentComment` are two ends of one relation within this type: a reply stores its
 * parent's id in `commentParentCommentId`. `listCommentsByPost` adds `createdAt` to the post's id,
 * so its query returns a post's comments in time order.
 */
export const comment: ModelDefinition = {
  name: 'Comment',
  plural: 'Comments',
  fields: [
    ...commentHead('Comment', 'CommentLike'),
    id('commentParentCommentId', { modelOnly: true }),
    belongsTo('parentComment', 'Comment', 'commentParentCommentId'),
    text('createdAt'),
    text('updatedAt'),
    id('postID'),
    belongsTo('post', 'Post', 'postID'),
    id('commentPhotoId', { modelOnly: true }),
    belongsTo('photo', 'Photo', 'commentPhotoId'),
  ],
  keys: [
    { name: 'byUser', fields: ['authorID'] },
    { name: 'byPost', fields: ['postID'] },
    { name: 'listCommentsByPost', fields: ['postID', 'createdAt'], query: 'listCommentsByPostID' },
  ],
};

/**
 * Differs from `comment` in its parent key's name, its private post and having no photo.
 */
export const privateComment: ModelDefinition = {
  name: 'PrivateComment',
  plural: 'PrivateComments',
  fields: [
    ...commentHead('PrivateComment', 'PrivateCommentLike'),
    id('privateCommentParentCommentId', { modelOnly: true }),
    belongsTo('parentComment', 'PrivateComment', 'privateCommentParentCommentId'),
    text('createdAt'),
    text('updatedAt'),
    id('postID'),
    belongsTo('post', 'PrivatePost', 'postID'),
  ],
  keys: [
    { name: 'byUser', fields: ['authorID'] },
    { name: 'byPost', fields: ['postID'] },
  ],
};

/**
 * The field name `comment` must stay the same for both types, since `commentHead` names it as the
 * way back from `commentLikes`.
 */
const commentLikeFields = (commentType: string): FieldDefinition[] => [
  recordId(),
  id('authorID'),
  belongsTo('author', 'User', 'authorID'),
  id('commentID'),
  belongsTo('comment', commentType, 'commentID'),
];

/**
 * Both like models hold this same array. A `query` added here would give the two models one query
 * name between them.
 */
const commentLikeKeys = [
  { name: 'byComment', fields: ['commentID'] },
  { name: 'byUser', fields: ['authorID'] },
];

export const commentLike: ModelDefinition = {
  name: 'CommentLike',
  plural: 'CommentLikes',
  fields: commentLikeFields('Comment'),
  keys: commentLikeKeys,
};

export const privateCommentLike: ModelDefinition = {
  name: 'PrivateCommentLike',
  plural: 'PrivateCommentLikes',
  fields: commentLikeFields('PrivateComment'),
  keys: commentLikeKeys,
};

/**
 * Declares no `keys`, so photos have no index query of their own. `comments` leads back through
 * `Comment.photo`, the counterpart of a post's comments.
 */
export const photo: ModelDefinition = {
  name: 'Photo',
  plural: 'Photos',
  subscriptionArgument: { name: 'id', type: 'String' },
  fields: [
    recordId(),
    text('slug'),
    // The photographer's name as text; no relation.
    text('author'),
    text('title'),
    text('caption'),
    text('content', { required: true }),
    text('status'),
    id('photoCommunityId', { modelOnly: true }),
    belongsTo('community', 'Community', 'photoCommunityId'),
    int('likes'),
    text('url'),
    text('createdAt'),
    text('updatedAt'),
    hasMany('comments', 'Comment', 'photo'),
    value('file', 'S3Object'),
  ],
};
