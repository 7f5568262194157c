/*
 * Checks the functions that shape posts before the cache holds them: rewriting one post across
 * pages, dropping deleted likes, adding or removing a like, and cleaning a page from the service.
 * They take plain data and return new data, so no query client or network is needed. The last case
 * looks at how the list request is authorized for a guest and for a signed-in user.
 */
import { listPostsCustomRequest } from '@/backend/documents/appRequests';
import type { Post } from '@/backend/schema/records';

import {
  cleanPostsPage,
  getUpdatedPostWithLikes,
  removeDeletedLikesFromPost,
  updatePostQueryData,
  type PostListData,
} from './post';

const post = (id: string, extra: Partial<Post> = {}): Post =>
  ({
    id,
    content: id,
    type: 'post',
    ...extra,
  }) as Post;

const ids = (data: PostListData) => data.pages.map((page) => page.items.map((item) => item?.id));

describe('updatePostQueryData', () => {
  // Two pages of two, shared by the cases below; this works because `updatePostQueryData` builds
  // new pages and leaves its input alone.
  const list: PostListData = {
    pages: [
      { items: [post('a'), post('b')], nextToken: 't1' },
      { items: [post('c'), post('d')], nextToken: null },
    ],
    pageParams: [undefined, 't1'],
  };

  it.each([
    [
      'replaces a post where it stands',
      post('c', { title: 'new' }),
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'never adds a post it does not hold',
      post('x'),
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'moves a pinned post to the front',
      post('c', { type: 'announcement' }),
      [
        ['c', 'a'],
        ['b', 'd'],
      ],
    ],
    [
      'pushes the last post out for a new pinned one',
      post('x', { type: 'announcement' }),
      [
        ['x', 'a'],
        ['b', 'c'],
      ],
    ],
    [
      'keeps a pinned post that stands first',
      post('a', { type: 'announcement' }),
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
  ])('%s, keeping sizes and tokens', (_case, changed, expected) => {
    // Pinning x makes the flat order x, a, b, c, d; cutting it into two pages of two leaves no
    // room for d.
    const result = updatePostQueryData(changed, list);
    expect(ids(result)).toEqual(expected);
    expect(result.pages.map((page) => page.nextToken)).toEqual(['t1', null]);
    expect(result.pageParams).toEqual([undefined, 't1']);
    const flat = result.pages.flatMap((page) => page.items);
    // The post must be the very object passed in, not a copy. One that was rightly not added is
    // absent from the pages, and the fallback lets that case through.
    expect(flat.find((item) => item?.id === changed.id) ?? changed).toBe(changed);
  });

  it('gives an empty page list its page parameters', () => {
    // Without `pageParams` in the input, the result still gets an empty array.
    expect(updatePostQueryData(post('a'), { pages: [] })).toEqual({ pages: [], pageParams: [] });
  });
});

describe('removeDeletedLikesFromPost', () => {
  it.each([
    ['no post', undefined, {}],
    ['a post without likes', post('a'), post('a')],
    [
      'a post whose likes are all deleted',
      post('a', {
        postLikes: {
          items: [
            {
              id: 'l',
              postID: 'a',
              createdAt: '',
              updatedAt: '',
              _version: 1,
              _lastChangedAt: 0,
              _deleted: true,
            },
          ],
        },
      }),
      post('a', { postLikes: { items: [] } }),
    ],
  ])('%s', (_case, input, expected) => {
    // No post gives an empty record rather than undefined, and a post without a likes list does
    // not gain one.
    expect(removeDeletedLikesFromPost(input)).toEqual(expected);
  });
});

describe('getUpdatedPostWithLikes', () => {
  // A like without an id stands for one shown before the server has answered.
  const like = (id?: string, extra = {}) => ({ id, postID: 'p', authorID: 'u', ...extra });
  const liked = (...items: object[]) =>
    post('p', { postLikes: { items: items as NonNullable<Post['postLikes']>['items'] } });
  // Likes without an id read as 'temp', so a shown-only like left behind would appear in the
  // comparison.
  const likeIds = (result?: Post) => result?.postLikes?.items.map((item) => item?.id ?? 'temp');

  // Removal keeps the likes whose id differs from the given one. With no like given that id is
  // undefined, so a stays and the like without an id goes. In the swap case `purge` drops the
  // temporary like before s is appended.
  it.each([
    ['appends a like', liked(like('a')), like('b'), 'addLike', false, ['a', 'b']],
    [
      'swaps shown-only likes for the server one',
      liked(like(undefined, { isTemp: true })),
      like('s'),
      'addLike',
      true,
      ['s'],
    ],
    [
      'removes the like of that id',
      liked(like('a'), like('b')),
      like('a'),
      'removeLike',
      false,
      ['b'],
    ],
    [
      'a like without id removes the shown-only ones',
      liked(like('a'), like(undefined, { isTemp: true })),
      undefined,
      'removeLike',
      false,
      ['a'],
    ],
  ] as const)('%s', (_case, input, given, action, purge, expected) => {
    // The text taken before the call shows that the helper changed its own deep copy; a post held
    // by the cache must not change in place.
    const before = JSON.stringify(input);
    expect(likeIds(getUpdatedPostWithLikes(given, input, action, purge))).toEqual(expected);
    expect(JSON.stringify(input)).toBe(before);
  });

  // A post without a likes list does not get one made for it, so the added like is dropped.
  it('leaves a post without a likes list as it is and gives nothing for no post', () => {
    expect(getUpdatedPostWithLikes(like('a'), post('p'), 'addLike')).toEqual(post('p'));
    expect(getUpdatedPostWithLikes(like('a'), undefined, 'addLike')).toBeUndefined();
  });
});

describe('a page of posts', () => {
  it('drops deleted posts, deleted likes and empty entries, and keeps the continuation', () => {
    // One page holds each kind of entry to drop: p1 stays but loses its deleted like l1, p2 is
    // itself deleted, and the last entry is null.
    const page = cleanPostsPage({
      items: [
        post('p1', {
          postLikes: {
            items: [
              { id: 'l1', postID: 'p1', _deleted: true } as never,
              { id: 'l2', postID: 'p1' } as never,
            ],
          },
        }),
        post('p2', { _deleted: true }),
        null,
      ],
      nextToken: 'next',
    });
    expect(page.items.map((item) => item.id)).toEqual(['p1']);
    expect(page.items[0]?.postLikes?.items?.map((like) => like?.id)).toEqual(['l2']);
    expect(page.nextToken).toBe('next');
  });

  // A missing answer and an answer without items both become an empty page, so callers can go
  // through `items` without checking it.
  it.each([[null], [{ items: null, nextToken: null }]])('is empty for an answer %p', (answer) => {
    expect(cleanPostsPage(answer).items).toEqual([]);
  });

  it.each([
    [false, 'apiKey'],
    [true, undefined],
  ])('signed in %p, is read with %p', (signedIn, authMode) => {
    // A guest's request names the key mode explicitly, while a signed-in one leaves `authMode`
    // unset.
    expect(listPostsCustomRequest({ communityID: 'c1' }, signedIn).authMode).toBe(authMode);
  });
});
