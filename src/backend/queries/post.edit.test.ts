/*
 * Runs `writeEditedPost` on a query client whose cache is filled by hand, then reads back the
 * community's list and the single post. The cached posts carry a like and the service's answer
 * carries none, so a like that survives shows that the change was merged into the cached post
 * rather than put in its place. The table varies which copies are cached, because each is written,
 * refetched or left alone by itself.
 */
import { postKeys } from '@/backend/queries/postKeys';
import type { ConnectionPost } from '@/backend/repositories/postRepository';
import type { Post } from '@/backend/schema/records';

import { createTestQueryClient } from '../../../test/render';
import { writeEditedPost, type PostListData } from './post';

const post = (id: string): Post =>
  ({
    id,
    communityID: 'c1',
    title: `Title ${id}`,
    content: `Text of ${id}`,
    type: 'post',
    isAnnouncement: false,
    postLikes: { items: [{ id: `like-${id}`, authorID: 'u1', postID: id }] },
  }) as Post;

/**
 * Each page's token carries its index, so pages(['a', 'b'], ['c']) has the tokens t0 and t1.
 */
const pages = (...ids: string[][]): PostListData => ({
  pages: ids.map((page, index) => ({ items: page.map(post), nextToken: `t${index}` })),
  pageParams: [undefined, 't0'],
});

const answer = (id: string, type: string, content = `Text of ${id}`): ConnectionPost => ({
  id,
  communityID: 'c1',
  type,
  content,
  title: `Title ${id}`,
});

describe('an edited or pinned post in the cache', () => {
  it('moves a pinned post to the front of the community’s pages, flagged as pinned', () => {
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(postKeys.listByCommunity('c1'), pages(['a', 'b'], ['c']));
    queryClient.setQueryData(postKeys.detail('c'), post('c'));

    writeEditedPost(queryClient, answer('c', 'announcement'));

    const list = queryClient.getQueryData<PostListData>(postKeys.listByCommunity('c1'));
    // The order a, b, c becomes c, a, b and is cut again into the old sizes of two and one, which
    // moves b to the second page.
    expect(list?.pages.map((page) => page.items.map((item) => item?.id))).toEqual([
      ['c', 'a'],
      ['b'],
    ]);
    expect(list?.pages.map((page) => page.nextToken)).toEqual(['t0', 't1']);
    // The answer has no pinned flag of its own; the merge derives it from the type, in both
    // copies.
    for (const shown of [list?.pages[0]?.items[0], queryClient.getQueryData(postKeys.detail('c'))])
      expect(shown).toMatchObject({
        type: 'announcement',
        isAnnouncement: true,
        postLikes: { items: [{ id: 'like-c' }] },
      });
  });

  it.each<[string, string[] | undefined, boolean, 'written' | 'refetched' | 'untouched']>([
    ['only the list holds the post', ['a', 'b'], false, 'written'],
    ['the list lacks the post and nothing else holds it', ['a'], false, 'refetched'],
    ['only the single post is cached', undefined, true, 'untouched'],
  ])('writes each copy on its own when %s', (_case, listed, detailCached, list) => {
    const queryClient = createTestQueryClient();
    const listKey = postKeys.listByCommunity('c1');
    if (listed) queryClient.setQueryData(listKey, pages(listed));
    if (detailCached) queryClient.setQueryData(postKeys.detail('b'), post('b'));

    writeEditedPost(queryClient, answer('b', 'post', 'New text'));

    if (detailCached)
      expect(queryClient.getQueryData(postKeys.detail('b'))).toMatchObject({ content: 'New text' });
    const items = queryClient.getQueryData<PostListData>(listKey)?.pages[0]?.items ?? [];
    // A list that lacks the post does not gain it from the edit, so nothing is found there until
    // the refetch.
    expect(items.find((item) => item?.id === 'b')?.content).toBe(
      list === 'written' ? 'New text' : undefined,
    );
    // Invalidating marks the query at once, so the flag can be read without waiting for a fetch. A
    // list that was never cached has no query state, hence undefined.
    expect(queryClient.getQueryState(listKey)?.isInvalidated).toBe(
      list === 'untouched' ? undefined : list === 'refetched',
    );
  });
});
