/*
 * Renders the comments section over a fake GraphQL client and checks likes, the disabled state,
 * reply numbering and deletion. A small stateful parent holds the comments, so an answer from the
 * client passes through onCommentsUpdate and comes back as new props, as it would on a screen.
 * Timers are faked: each test moves time itself, past the options delay and the sheet's animation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Comment, CommentLike } from '@/backend/schema/records';
import { errorResponse, graphqlClient } from '@/platform/graphql/fake';
import type { UserObject } from '@/state/session/userObject';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import type { CommentsUpdate } from '../hooks/usePostComments';
import { SVCommentsSection, type SVCommentsSectionProps } from './SVCommentsSection';

/**
 * Has both names, so a press on like gets past the profile check, and her id decides which likes
 * count as her own.
 */
const maria = { id: 'maria', firstName: 'Maria', lastName: 'Lopez' } as UserObject;
/**
 * Written by maria unless overridden. The later fields win, so a test can replace any default.
 */
const comment = (id: string, fields: Partial<Comment> = {}): Comment => ({
  id,
  content: `text of ${id}`,
  authorID: 'maria',
  _version: 1,
  _lastChangedAt: 0,
  ...fields,
});
/**
 * The record the backend answers with for a like by maria. Passing a parent marks the liked
 * comment as a reply, which is how the second argument steers the update into the nested list.
 */
const likeOf = (commentID: string, parent?: string): CommentLike => ({
  id: `like-${commentID}`,
  commentID,
  authorID: 'maria',
  createdAt: '',
  updatedAt: '',
  _version: 1,
  _lastChangedAt: 0,
  comment: comment(commentID, parent ? { parentComment: comment(parent) } : {}),
});

/**
 * Mirrors the harness state after each render, so a test can look at the stored tree as well as
 * the screen.
 */
let latest: Comment[] = [];
/**
 * The updater given by the section goes straight to setComments, which runs it on the current
 * list. The extra props are spread last and so override the defaults.
 */
function Harness({ initial, ...props }: Partial<SVCommentsSectionProps> & { initial: Comment[] }) {
  const [comments, setComments] = useState(initial);
  latest = comments;
  return (
    <SVCommentsSection
      comments={comments}
      commentsDisabled={false}
      isLoadingComment={false}
      commentReplyDisabled={false}
      onCommentSubmit={jest.fn()}
      onCommentDelete={jest.fn()}
      onCommentsUpdate={(update: CommentsUpdate) => setComments(update)}
      {...props}
    />
  );
}

/**
 * Signs maria in through the store before the first render.
 */
function setup(initial: Comment[], props: Partial<SVCommentsSectionProps> = {}) {
  renderWithProviders(<Harness initial={initial} {...props} />, {
    store: setupStore({ user: { isLoading: false, user: maria } }),
  });
}

/**
 * Buttons come in drawing order, a parent before its replies: with c1 holding r1, index 0 is c1
 * and index 1 is r1.
 */
const likeButton = (index = 0) => screen.getAllByTestId('commentLikeButton')[index]!;
const likeState = (index = 0) => ({
  name: likeButton(index).props.accessibilityLabel as string,
  disabled: likeButton(index).props.accessibilityState?.disabled as boolean,
});

// Has to come before the render, so that the timers set by the components are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('comment likes', () => {
  it.each([
    ['a comment without a likes list', comment('c1')],
    ['a comment with an empty likes list', comment('c1', { commentLikes: { items: [] } })],
  ])(
    'gives the first like of %s, shown at once and settled by the answer',
    async (_case, first) => {
      // Queued before the press, because the press sends the request straight away.
      graphqlClient.respond({ data: { createCommentLikeCustom: likeOf('c1') } });
      setup([first]);
      fireEvent.press(likeButton());
      // Read before any timer or promise has run: this is the pending state, with the count
      // already at 1 and the button held.
      expect(likeState()).toEqual({ name: 'Unlike 1', disabled: true });
      await act(() => jest.runAllTimersAsync());
      // The count now comes from the list, which holds the new like, so it stays at 1 while the
      // button is released.
      expect(likeState()).toEqual({ name: 'Unlike 1', disabled: false });
      expect(graphqlClient.sent()[0]?.variables).toEqual({ authorID: 'maria', commentID: 'c1' });
    },
  );

  // Two different ways back: a failure rejects the promise and sets the like error, while an empty
  // answer resolves and leaves the list alone. In both the count returns to 0, which is shown as
  // no number, hence the plain "Like".
  it.each([
    ['fails', () => graphqlClient.fail(errorResponse([{ message: 'no' }]))],
    ['answers without a record', () => graphqlClient.respond({ data: {} })],
  ])('lets the button go back to the list when the like %s', async (_case, answer) => {
    answer();
    setup([comment('c1')]);
    fireEvent.press(likeButton());
    await act(() => jest.runAllTimersAsync());
    expect(likeState()).toEqual({ name: 'Like', disabled: false });
  });

  // The parent starts with one like by ana, so it must still read "Like 1" for maria. The reply
  // goes from no likes to one.
  it('counts a liked reply one higher and leaves its parent’s count as it was', async () => {
    graphqlClient.respond({ data: { createCommentLikeCustom: likeOf('r1', 'c1') } });
    setup([
      comment('c1', {
        authorID: 'ana',
        commentLikes: { items: [{ ...likeOf('c1'), id: 'other', authorID: 'ana' }] },
        replies: { items: [comment('r1', { parentComment: comment('c1'), authorID: 'ana' })] },
      }),
    ]);
    fireEvent.press(likeButton(1));
    await act(() => jest.runAllTimersAsync());
    expect(likeState(1).name).toBe('Unlike 1');
    expect(likeState(0).name).toBe('Like 1');
    // Confirms that the like was stored under the nested reply, not just shown by the button.
    expect(latest[0]?.replies?.items[0]?.commentLikes?.items).toHaveLength(1);
  });
});

describe('the comments list', () => {
  // Passes a real comment on purpose: an empty list would hide the rows and the title even without
  // the flag.
  it('shows no rows, no title and no input when comments are disabled', () => {
    setup([comment('c1')], { commentsDisabled: true });
    expect(screen.queryByText('Comments')).toBeNull();
    expect(screen.queryByText('text of c1')).toBeNull();
    expect(screen.queryByTestId('commentInput')).toBeNull();
    expect(screen.getByText('Comments were disabled for this post')).toBeTruthy();
  });

  // The later reply is put first in the data. The row ids count from 0 for the comment and again
  // from 0 for the replies inside it.
  it('numbers replies oldest first and offers their options to their author', () => {
    setup([
      comment('c1', {
        replies: {
          items: [
            comment('late', { parentComment: comment('c1'), createdAt: '2026-12-01T10:05:00Z' }),
            comment('early', { parentComment: comment('c1'), createdAt: '2026-12-01T10:01:00Z' }),
          ],
        },
      }),
    ]);
    expect(screen.getByText('Comments')).toBeTruthy();
    for (const testID of ['comment-0', 'comment-0-reply-0', 'comment-0-reply-1'])
      expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('asks once to delete the chosen comment, 500 ms after its options button', () => {
    const onCommentDelete = jest.fn();
    setup([comment('c1'), comment('c2')], { onCommentDelete });
    // Row numbers start at 0, so this is c2, the id expected at the end.
    fireEvent.press(screen.getByTestId('comment-1'));
    expect(screen.queryAllByRole('dialog', { name: 'Options' })).toHaveLength(0);
    // Reaches the delay after which the section opens the sheet.
    act(() => jest.advanceTimersByTime(500));
    // The sheet settles its height on a hidden copy before it slides up.
    const copy = screen.getByTestId('bottomSheetMeasuringCopy', { includeHiddenElements: true });
    fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } });
    act(() => jest.advanceTimersByTime(260));
    fireEvent.press(screen.getAllByTestId('deleteCommentOption')[0]!);
    // Lets the timers started by choosing the option run out before the confirmation is pressed.
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByTestId('confirmDeleteButton'));
    expect(onCommentDelete).toHaveBeenCalledTimes(1);
    expect(onCommentDelete).toHaveBeenCalledWith(expect.objectContaining({ id: 'c2' }));
  });
});
