/*
 * Checks the cleaning of a page of posts before it reaches the screen, and the authorisation mode
 * chosen for reading posts as a guest or as a signed-in user.
 */
import { listPostsCustomRequest } from '@/backend/documents/appRequests';
import { PostType, type Post } from '@/backend/schema/records';

import { cleanPostsPage } from './communityQueries';

const post = (id: string, extra: Partial<Post> = {}): Post => ({
  id,
  content: '',
  type: PostType.POST,
  _version: 1,
  _lastChangedAt: 1,
  ...extra,
});

describe('a page of posts', () => {
  // Of three entries only p1 remains: p2 is marked deleted and the third is null. Inside p1 the
  // deleted like l1 goes too, leaving l2.
  it('drops deleted posts, deleted likes and empty entries, and keeps the continuation', () => {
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

  it.each([[null], [{ items: null, nextToken: null }]])('is empty for an answer %p', (answer) => {
    expect(cleanPostsPage(answer).items).toEqual([]);
  });

  // A guest reads with the API key; for a signed-in user the request names no mode.
  it.each([
    [false, 'apiKey'],
    [true, undefined],
  ])('signed in %p, is read with %p', (signedIn, authMode) => {
    expect(listPostsCustomRequest({ communityID: 'c1' }, signedIn).authMode).toBe(authMode);
  });
});
