/*
 * Pins down three pure helpers: turning a backend community into a flat record, rewriting a cached
 * post's likes, and picking a YouTube link out of free text. Much of it is tables of input and
 * expected output, so a new case is usually a new row. The like tests also check that the input is
 * left untouched, since the helper has to return a new post.
 */
import type { Community } from '@/backend/schema/records';

import {
  type CachedPostLike,
  convertAmplifyCommunity,
  getUpdatedPostWithLikes,
  getYoutubeUrlFromText,
} from './communityUtilities';

describe('converting a community', () => {
  // Cast through unknown because only a few fields are filled in; the fields left out show what
  // the conversion does with absent values.
  const source = {
    __typename: 'Community',
    id: 'c1',
    name: 'St. Joseph',
    mode: 'public',
    allowMembersToPost: null,
    slug: 'st-joseph',
    members: { items: [] },
    children: { items: [] },
    masses: [{ dayOfWeek: 'Sunday', timeStart: '09:00' }],
  } as unknown as Community;

  it('keeps the own fields, coerces the on/off fields and drops connections and unused fields', () => {
    const record = convertAmplifyCommunity(source)!;
    // Object.keys also counts keys whose value is undefined, so 44 holds although the source sets
    // only nine. A field added to or dropped from the conversion changes this number.
    expect(Object.keys(record)).toHaveLength(44);
    expect(record).toMatchObject({
      id: 'c1',
      name: 'St. Joseph',
      __typename: 'Community',
      allowMembersToPost: false,
      militaryTime: false,
      _deleted: false,
      totalFollowers: undefined,
    });
    // The same array comes through by reference, not a clone.
    expect(record.masses).toBe(source.masses);
    expect(record).not.toHaveProperty('slug');
    expect(record).not.toHaveProperty('members');
    expect(record).not.toHaveProperty('children');
  });

  it.each([[undefined], [null]])('gives nothing for %p', (community) => {
    expect(convertAmplifyCommunity(community)).toBeUndefined();
  });
});

describe('rewriting the likes of a post', () => {
  const serverLike = { id: 'l-2', authorID: 'u1', postID: 'p1' };
  // Stands for a like shown before the server has answered: it has no id yet and is marked by
  // isTemp.
  const temporary = { authorID: 'u1', postID: 'p1', isTemp: true };
  type LikedPost = {
    id: string;
    content: string;
    type: 'post';
    postLikes?: { items: CachedPostLike[]; nextToken: null };
  };
  // Passing undefined leaves postLikes off the post altogether, which is a different case from an
  // empty list.
  const post = (items: CachedPostLike[] | undefined): LikedPost => ({
    id: 'p1',
    content: '',
    type: 'post' as const,
    ...(items ? { postLikes: { items, nextToken: null } } : {}),
  });
  // A like without an id reads as 'temp', so a temporary like left behind by mistake would show up
  // in the comparison.
  const ids = (result: LikedPost | undefined) =>
    result?.postLikes?.items.map((like) => like.id ?? 'temp');

  // Columns are name, like, cached likes, action, purge flag and expected ids. In the swap row,
  // l-1 and a temporary like plus the server's l-2 give l-1, l-2: with purge on, the temporary one
  // goes before the new one counts.
  it.each([
    ['adds a like at the end', serverLike, [{ id: 'l-1' }], 'addLike', false, ['l-1', 'l-2']],
    [
      'swaps the temporary like for the server’s',
      serverLike,
      [{ id: 'l-1' }, temporary],
      'addLike',
      true,
      ['l-1', 'l-2'],
    ],
    ['purges deleted likes', serverLike, [{ id: 'l-0', _deleted: true }], 'addLike', true, ['l-2']],
    [
      'removes a like by id',
      { id: 'l-1' },
      [{ id: 'l-1' }, { id: 'l-3' }],
      'removeLike',
      false,
      ['l-3'],
    ],
    [
      'removes the optimistic likes when no like is given',
      undefined,
      [{ id: 'l-1' }, temporary],
      'removeLike',
      false,
      ['l-1'],
    ],
    ['keeps an empty list empty', { id: 'l-1' }, [], 'removeLike', false, []],
  ])('%s', (_name, like, items, action, purge, expected) => {
    const original = post(items);
    // Taken before the call, so that a change made in place to the post or its list is caught
    // below.
    const before = JSON.stringify(original);
    expect(ids(getUpdatedPostWithLikes(like, original, action, purge))).toEqual(expected);
    expect(JSON.stringify(original)).toBe(before);
  });

  it('gives an unchanged copy of a post without likes, and nothing without a post', () => {
    const bare = post(undefined);
    const result = getUpdatedPostWithLikes(serverLike, bare, 'addLike');
    expect(result).toEqual(bare);
    expect(result).not.toBe(bare);
    expect(getUpdatedPostWithLikes(serverLike, undefined, 'addLike')).toBeUndefined();
  });
});

describe('finding a YouTube link in a text', () => {
  // The first match wins, and other links are passed over. The short id of five characters finds
  // nothing, while one of twelve is returned whole. A query stays in the result, even with a
  // closing full stop, but a fragment such as #top is cut off. The mobile host, shorts and an
  // upper-case scheme are not matched.
  it.each([
    ['Watch https://youtu.be/dQw4w9WgXcQ?t=42 now', 'https://youtu.be/dQw4w9WgXcQ?t=42'],
    [
      'See https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=abc.',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ&list=abc.',
    ],
    ['https://youtube.com/embed/dQw4w9WgXcQ', 'https://youtube.com/embed/dQw4w9WgXcQ'],
    [
      'https://youtube.com/watch?feature=x&v=dQw4w9WgXcQ',
      'https://youtube.com/watch?feature=x&v=dQw4w9WgXcQ',
    ],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://youtube.com/shorts/dQw4w9WgXcQ', undefined],
    ['HTTPS://youtu.be/dQw4w9WgXcQ', undefined],
    [
      'https://example.org and https://youtu.be/aaaaaaaaaaa then https://youtu.be/bbbbbbbbbbb',
      'https://youtu.be/aaaaaaaaaaa',
    ],
    ['https://youtu.be/dQw4w9WgXcQx', 'https://youtu.be/dQw4w9WgXcQx'],
    ['https://youtu.be/dQw4w9WgXcQ#top', 'https://youtu.be/dQw4w9WgXcQ'],
    ['https://youtu.be/short', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('in %p finds %p', (text, link) => {
    expect(getYoutubeUrlFromText(text)).toBe(link);
  });
});
