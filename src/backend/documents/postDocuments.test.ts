/*
 * Holds the post and comment documents to the catalogue documents of the same names while leaving
 * their selections free to differ. One table compares everything before the first brace; the other
 * tests look inside the braces, at whole fragments or at the field names under a path. Together
 * they separate what must match the catalogue from what the app chooses for itself.
 */
import { mutationDocument } from '@/backend/graphql/mutations';
import { queryDocument } from '@/backend/graphql/queries';
import { subscriptionDocument } from '@/backend/graphql/subscriptions';
import { namesAt, rootOutline, textOutline } from '@/backend/graphql/testing/outline';

import { CommentFragment, PostFragment } from './fragments';
import * as documents from './postDocuments';

/** The operation's keyword, name and variables, with layout and commas left out. */
const head = (document: string) =>
  document
    .slice(0, document.indexOf('{'))
    .replace(/[\s,]+/g, ' ')
    .replace(/\( /g, '(')
    .replace(/ \)/g, ')')
    .trim();

describe('the post and comment documents', () => {
  // Typing the first column by the module's exports makes a misspelt or removed document a compile
  // error. A document added to the module needs a row here to be compared.
  it.each<[keyof typeof documents, string]>([
    ['getPost', queryDocument('getPost')],
    ['listCommentsByPostID', queryDocument('listCommentsByPostID')],
    ['deletePost', mutationDocument('deletePost')],
    ['createPostLike', mutationDocument('createPostLike')],
    ['deletePostLike', mutationDocument('deletePostLike')],
    ['createCommentCustom', mutationDocument('createCommentCustom')],
    ['deleteCommentCustom', mutationDocument('deleteCommentCustom')],
    ['createCommentLikeCustom', mutationDocument('createCommentLikeCustom')],
    ['deleteCommentLike', mutationDocument('deleteCommentLike')],
    ['onCreateCommentCustom', subscriptionDocument('onCreateCommentCustom')],
    ['onDeleteCommentCustom', subscriptionDocument('onDeleteCommentCustom')],
  ])('%s declares what the catalogue document of its name declares', (name, catalogue) => {
    // Only the heads are compared, for example "query GetPost($id: ID!)". Variable order and types
    // count; the arguments passed to the root field lie after the first brace and are not covered.
    expect(head(documents[name])).toBe(head(catalogue));
  });

  it('reads a post and comments through their fragments', () => {
    expect(rootOutline(documents.getPost)).toBe(textOutline(PostFragment));
    // An empty path means the fields directly under the operation's root field, here the page
    // itself and not its comments.
    expect(namesAt(documents.listCommentsByPostID, [])).toEqual([
      'items',
      'nextToken',
      'startedAt',
    ]);
    expect(rootOutline(documents.onCreateCommentCustom)).toBe(textOutline(CommentFragment));
  });

  it('reads back a like with its post id and author, and a deleted post by its owners', () => {
    expect(namesAt(documents.createPostLike, [])).toEqual([
      'id',
      'authorID',
      'postID',
      '_version',
      '_deleted',
      '_lastChangedAt',
      'createdAt',
      'updatedAt',
      'post',
      'author',
    ]);
    expect(namesAt(documents.deletePost, [])).toEqual(['id', 'authorID', 'communityID']);
    // The path goes from the like to its comment and on to that comment's parent. Only the author
    // is required there, so other fields may change freely.
    expect(namesAt(documents.deleteCommentLike, ['comment', 'parentComment'])).toContain('author');
  });
});
