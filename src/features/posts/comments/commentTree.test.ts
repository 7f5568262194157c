/*
 * Exercises the pure functions that keep a post's comments as a two-level tree, from grouping and
 * sorting up to live changes and drawn rows. Small factories build the records, a function under
 * test gets a list made from them, and the result is boiled down to ids, authors or runs before it
 * is compared. The sample trees are built by functions, not held as constants, so no case sees
 * what another did, and a second call can stand as the untouched original.
 */
import { removeDeletedItems } from '@/backend/pages';
import type { Comment, CommentLike } from '@/backend/schema/records';

import {
  commentRows,
  getRepliesArrays,
  insertCommentLike,
  mergeLoadedComments,
  presentLikes,
  putCreatedComment,
  dropDeletedComment,
  removeCommentLike,
  sortComments,
  type LiveChange,
} from './commentTree';

const ME = 'me';

/**
 * `fields` is spread last, so a case can override any default. Comments that leave `createdAt` out
 * all share one instant, so sorting them falls back on their place in the list; with no `_deleted`
 * they count as present.
 */
const comment = (id: string, fields: Partial<Comment> = {}): Comment => ({
  id,
  content: id,
  authorID: 'other',
  createdAt: '2026-12-01T10:00:00.000Z',
  _version: 1,
  _lastChangedAt: 0,
  ...fields,
});

/**
 * The parent is a bare record: the tree functions read only its id to find the real parent in the
 * list, and its mere presence marks the record as a reply.
 */
const reply = (id: string, parent: string, fields: Partial<Comment> = {}) =>
  comment(id, { parentComment: comment(parent), ...fields });

/**
 * `parent` decides which path a like takes: given, it is nested as `comment.parentComment` and the
 * search goes through that parent's replies; left out, `commentID` is matched against the
 * top-level list.
 */
const like = (id: string, commentID: string, parent?: string, deleted = false): CommentLike => ({
  id,
  commentID,
  authorID: ME,
  createdAt: '',
  updatedAt: '',
  _version: deleted ? 2 : 1,
  _lastChangedAt: 0,
  ...(deleted ? { _deleted: true } : {}),
  comment: comment(commentID, parent ? { parentComment: comment(parent) } : {}),
});

/**
 * Padding keeps the string in ISO form, so `at(5)` gives 10:05. Stay within 0 to 59, because
 * `sortComments` counts a time it can't parse as 0.
 */
const at = (minute: number) => `2026-12-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

describe('getRepliesArrays', () => {
  const authored = (...authors: string[]) =>
    authors.map((author, index) => comment(`r${index}`, { authorID: author }));
  const shape = (userId: string | undefined, authors: string[]) =>
    getRepliesArrays(authored(...authors), userId).map((run) => [
      run.isLoggedUserCommentArr,
      run.replies.map((entry) => entry.authorID),
    ]);

  // Only "mine or not" splits runs: the first case flags its replies true, false, false, true, so
  // `a` and `b` share one run though their authors differ. With no user id nothing counts as mine,
  // which is why the guest's replies stay together even where the author is `ME`.
  it.each([
    [
      'me, another, another, me',
      ME,
      [ME, 'a', 'b', ME],
      [
        [true, [ME]],
        [false, ['a', 'b']],
        [true, [ME]],
      ],
    ],
    ['a single reply of mine', ME, [ME], [[true, [ME]]]],
    ['a single reply of another', ME, ['a'], [[false, ['a']]]],
    ['no replies', ME, [], []],
    ['a guest: every reply in one run', undefined, [ME, 'a', ME], [[false, [ME, 'a', ME]]]],
  ])('%s', (_case, userId, authors, runs) => {
    expect(shape(userId, authors)).toEqual(runs);
  });
});

describe('sortComments', () => {
  // Minutes 2, 1, 2, 3 are out of order in both directions, so both cases reach the real sort and
  // not the shortcut for ordered lists. `b` and `c` tie on purpose.
  const list = [
    comment('b', { createdAt: at(2) }),
    comment('a', { createdAt: at(1) }),
    comment('c', { createdAt: at(2) }),
    comment('d', { createdAt: at(3) }),
  ];

  // Descending is not ascending reversed: that would give d, c, b, a. The tie-break on the index
  // ignores the direction, so `b` stays ahead of `c` both ways.
  it.each([
    [true, ['a', 'b', 'c', 'd']],
    [false, ['d', 'b', 'c', 'a']],
  ])('ascending %p orders by time and keeps equal times in their order', (ascending, ids) => {
    expect(sortComments(list, ascending)?.map((entry) => entry.id)).toEqual(ids);
  });

  it('gives nothing without a list, and a copy of an ordered list', () => {
    expect(sortComments(undefined, true)).toBeUndefined();
    const ordered = [list[1], list[0]] as Comment[];
    const sorted = sortComments(ordered, true);
    // Minutes 1 and 2 are already ascending, so this takes the shortcut, which must still hand
    // back a new array.
    expect(sorted).toEqual(ordered);
    expect(sorted).not.toBe(ordered);
  });
});

describe('comment likes patched into the tree', () => {
  // Covers the states a likes list can be in: filled (`c1`, `r1`), empty (`c2`) and absent (`c3`,
  // `r2`). The cases below pick by position, so keep the order.
  const tree = (): Comment[] => [
    comment('c1', { commentLikes: { items: [like('old', 'c1')] } }),
    comment('c2', {
      commentLikes: { items: [] },
      replies: {
        items: [
          reply('r1', 'c2', { commentLikes: { items: [like('old-r', 'r1')] } }),
          reply('r2', 'c2'),
        ],
      },
    }),
    comment('c3'),
  ];
  const likeIds = (entry: Comment | null | undefined) =>
    entry?.commentLikes?.items.map((item) => item?.id);

  it.each([
    ['a top-level comment with likes', like('new', 'c1'), (l: Comment[]) => l[0], ['new', 'old']],
    ['a top-level comment with an empty list', like('new', 'c2'), (l: Comment[]) => l[1], ['new']],
    ['a comment without a likes list', like('new', 'c3'), (l: Comment[]) => l[2], ['new']],
    [
      'a reply with likes',
      like('new', 'r1', 'c2'),
      (l: Comment[]) => l[1]?.replies?.items[0],
      ['new', 'old-r'],
    ],
    [
      'a reply without a likes list',
      like('new', 'r2', 'c2'),
      (l: Comment[]) => l[1]?.replies?.items[1],
      ['new'],
    ],
  ])('insertCommentLike puts the like first on %s', (_case, created, pick, ids) => {
    const before = tree();
    const after = insertCommentLike(created, before);
    expect(likeIds(pick(after))).toEqual(ids);
    // Compares the input with a freshly built twin, which shows that the insertion did not change
    // the list it was given.
    expect(before).toEqual(tree());
  });

  it('leaves the parent’s own likes alone when a reply is liked', () => {
    const after = insertCommentLike(like('new', 'r1', 'c2'), tree());
    expect(likeIds(after[1])).toEqual([]);
  });

  // `r1` does exist under `c2`, but the second like names `missing` as its parent, and a reply is
  // looked up only under the parent its like names.
  it.each([
    ['a comment that is not in the list', like('x', 'missing')],
    ['a reply whose parent is not in the list', like('x', 'r1', 'missing')],
  ])('changes no record for %s, in a new list', (_case, stray) => {
    const before = tree();
    const after = insertCommentLike(stray, before);
    expect(after).not.toBe(before);
    // `toBe` checks identity, not equality: a record copied without need would make a memoised
    // card redraw.
    after.forEach((entry, index) => expect(entry).toBe(before[index]));
  });

  it.each([
    ['a top-level comment', like('old', 'c1', undefined, true), (l: Comment[]) => l[0]],
    [
      'a reply',
      like('old-r', 'r1', 'c2', true),
      (l: Comment[]) => l[1]?.replies?.items[0] ?? undefined,
    ],
  ])('removeCommentLike marks the like of %s deleted in place', (_case, removed, pick) => {
    const before = pick(tree());
    const after = pick(removeCommentLike(removed, tree()));
    expect(after?.commentLikes?.items).toHaveLength(before?.commentLikes?.items.length ?? 0);
    expect(after?.commentLikes?.items[0]).toMatchObject({ _deleted: true });
    // The deleted like keeps its slot, so the raw length stays 1 while the present count goes from
    // 1 to 0.
    expect(removeDeletedItems(after?.commentLikes?.items)).toHaveLength(
      (removeDeletedItems(before?.commentLikes?.items)?.length ?? 0) - 1,
    );
    expect(after && presentLikes(after)).toEqual([]);
  });
});

describe('the screen’s list under live changes', () => {
  // A missing replies list reads as `[]`, the same as an empty one.
  const ids = (list: Comment[]) =>
    list.map((entry) => [entry.id, (entry.replies?.items ?? []).map((item) => item?.id)]);
  const base = (): Comment[] => [
    comment('c1', { replies: { items: [reply('r1', 'c1')] } }),
    comment('c2'),
  ];

  // New entries go to the front, but one already held keeps its place: `c2` stays second, where a
  // plain insertion would list it twice.
  it.each<[string, Comment, (string | (string | undefined)[])[][]]>([
    [
      'a new comment goes first',
      comment('c0'),
      [
        ['c0', []],
        ['c1', ['r1']],
        ['c2', []],
      ],
    ],
    [
      'a reply goes first under its parent',
      reply('r2', 'c1'),
      [
        ['c1', ['r2', 'r1']],
        ['c2', []],
      ],
    ],
    [
      'a reply to a parent without a replies list gets one',
      reply('r3', 'c2'),
      [
        ['c1', ['r1']],
        ['c2', ['r3']],
      ],
    ],
    [
      'a reply to a comment not held is not shown',
      reply('r9', 'gone'),
      [
        ['c1', ['r1']],
        ['c2', []],
      ],
    ],
    [
      'a comment already held is replaced, not doubled',
      comment('c2', { content: 'edited' }),
      [
        ['c1', ['r1']],
        ['c2', []],
      ],
    ],
    [
      'a reply already held is replaced, not doubled',
      reply('r1', 'c1'),
      [
        ['c1', ['r1']],
        ['c2', []],
      ],
    ],
  ])('putCreatedComment: %s', (_case, created, expected) => {
    expect(ids(putCreatedComment(base(), created))).toEqual(expected);
  });

  it.each<[string, Comment, (string | (string | undefined)[])[][]]>([
    ['a comment goes with its replies', comment('c1'), [['c2', []]]],
    [
      'a reply leaves its parent',
      reply('r1', 'c1'),
      [
        ['c1', []],
        ['c2', []],
      ],
    ],
    [
      'a comment not held changes nothing',
      comment('c9'),
      [
        ['c1', ['r1']],
        ['c2', []],
      ],
    ],
    [
      'a reply under a parent not held changes nothing',
      reply('r1', 'c9'),
      [
        ['c1', ['r1']],
        ['c2', []],
      ],
    ],
  ])('dropDeletedComment: %s', (_case, deleted, expected) => {
    expect(ids(dropDeletedComment(base(), deleted))).toEqual(expected);
  });

  it('keeps live changes that came before the answer, and holds each comment once', () => {
    const live: LiveChange[] = [
      { kind: 'created', comment: comment('new') },
      { kind: 'created', comment: comment('c2') },
      { kind: 'deleted', comment: comment('c1') },
    ];
    // After the null, the second `c2` and the deleted entry are left out, `c1`, `c2` remain. The
    // live changes then run in order: `new` goes first, `c2` is replaced where it stands, and `c1`
    // is dropped, leaving `new`, `c2`.
    const loaded = [...base(), null, comment('c2'), comment('gone', { _deleted: true })];
    expect(ids(mergeLoadedComments(loaded, live))).toEqual([
      ['new', []],
      ['c2', []],
    ]);
  });

  it('draws rows for top-level comments only, replies oldest first in runs', () => {
    // Replies are given newest first with a deleted one among them, and `r-early` also appears at
    // the top level, where its `parentComment` keeps it from becoming a row.
    const loaded = [
      comment('c1', {
        replies: {
          items: [
            reply('r-late', 'c1', { createdAt: at(9), authorID: ME }),
            reply('r-early', 'c1', { createdAt: at(5) }),
            reply('r-gone', 'c1', { createdAt: at(6), _deleted: true }),
          ],
        },
      }),
      reply('r-early', 'c1'),
    ];
    const rows = commentRows(loaded, ME);
    expect(rows).toHaveLength(1);
    // Positions are given after filtering and sorting but before grouping, so they run on across
    // runs: `r-late` has 1 although it opens its own run, and `r-gone` uses up no number.
    expect(
      rows[0]?.runs.map((run) => [
        run.isLoggedUserCommentArr,
        run.replies.map((entry) => [entry.id, entry.replyIndex]),
      ]),
    ).toEqual([
      [false, [['r-early', 0]]],
      [true, [['r-late', 1]]],
    ]);
  });
});
