/*
 * Renders one comment card inside a real reply provider and store, with a probe beside it that
 * prints the reply state. The signed-in user and the comment vary from case to case, and the
 * results are read from the screen, the store and the mocked callbacks. Fake timers hold back the
 * delayed reply state until a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type TextInput } from 'react-native';

import type { Comment } from '@/backend/schema/records';
import type { UserObject } from '@/state/session/userObject';
import { setupStore } from '@/state/store';

import { membership } from '../../../../test/sponsorFixtures';
import { renderWithProviders } from '../../../../test/render';
import { CommentCard, REPLY_STATE_DELAY } from './CommentCard';
import { ReplyProvider, useReplyContext } from './ReplyContext';

/**
 * The default author, ana, is not the signed-in user of these tests, so a card counts as the
 * user's own only when a case overrides authorID.
 */
const comment = (id: string, fields: Partial<Comment> = {}): Comment => ({
  id,
  content: `text of ${id}`,
  authorID: 'ana',
  _version: 1,
  _lastChangedAt: 0,
  ...fields,
});
/**
 * A role makes the person a member of c1, the community that setup gives the card; without one the
 * list of communities is empty. Passing null for the last name keeps null, since a default
 * replaces only undefined.
 */
const person = (id: string, role?: string, lastName: string | null = 'Lopez'): UserObject => ({
  id,
  firstName: 'Maria',
  lastName,
  community: { items: role ? [membership('c1', 'Choir', role)] : [] },
});

/**
 * Prints the answered comment and the one it is filed under, with a dash for each that is absent.
 */
function Answered() {
  const { replyCommentState } = useReplyContext();
  return (
    <Text testID="answered">{`${replyCommentState.selectedComment?.id ?? '-'} under ${
      replyCommentState.parentComment?.id ?? '-'
    }`}</Text>
  );
}

function setup(shown: Comment, user: UserObject | null, extra: { onLike?: jest.Mock } = {}) {
  const store = setupStore({ user: { isLoading: false, ...(user ? { user } : {}) } });
  const onIncompleteProfileLikeAttempt = jest.fn();
  // By default a like never settles, so no result of a send arrives in the middle of a test.
  const onLike = extra.onLike ?? jest.fn(() => new Promise(() => undefined));
  renderWithProviders(
    <ReplyProvider>
      <CommentCard
        comment={shown}
        testID="comment-0"
        communityId="c1"
        commentInputRef={createRef<TextInput>()}
        onCardMeasure={jest.fn()}
        onOptionPress={jest.fn()}
        onLike={onLike}
        onUnlike={jest.fn()}
        onIncompleteProfileLikeAttempt={onIncompleteProfileLikeAttempt}
      />
      <Answered />
    </ReplyProvider>,
    { store },
  );
  return { store, onIncompleteProfileLikeAttempt, onLike };
}

// Installed before the card is rendered, so the timer that a press on Reply starts is already a
// fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the comment card', () => {
  it.each([
    ['the author', true, comment('c', { authorID: 'maria' }), person('maria', 'User')],
    ['an administrator of the community', true, comment('c'), person('maria', 'Admin')],
    ['another member', false, comment('c'), person('maria', 'User')],
    ['a guest', false, comment('c'), null],
  ])('offers its options to %s: %p', (_case, offered, shown, user) => {
    setup(shown, user);
    // The card puts its testID on the options button, so finding it means that the options are
    // offered.
    expect(screen.queryByTestId('comment-0') !== null).toBe(offered);
  });

  it.each([
    ['a comment: under itself', comment('c1'), 'c1 under c1'],
    ['a reply: under its parent', comment('r1', { parentComment: comment('c1') }), 'r1 under c1'],
  ])('answers %s, 100 ms after Reply', (_case, shown, answered) => {
    setup(shown, person('maria', 'User'));
    fireEvent.press(screen.getByTestId('replyButton'));
    // Straight after the press the state is still empty; only the full delay brings it.
    expect(screen.getByTestId('answered')).toHaveTextContent('- under -');
    act(() => jest.advanceTimersByTime(REPLY_STATE_DELAY));
    expect(screen.getByTestId('answered')).toHaveTextContent(answered);
    expect(screen.getByText('Replying')).toBeTruthy();
  });

  it.each([['replyButton'], ['commentLikeButton']])(
    'asks a guest to sign in from %s, without counting a dismissal as a skip',
    (button) => {
      const { store } = setup(comment('c1'), null);
      fireEvent.press(screen.getByTestId(button));
      // The second flag comes from shouldIgnoreAuthModalCount, which the card sends along with the
      // request to show the modal.
      expect(store.getState().onboarding).toMatchObject({
        isAuthModalVisible: true,
        isIgnoringAuthModalCount: true,
      });
    },
  );

  it('asks a user without a last name to complete the profile before liking', () => {
    const { onIncompleteProfileLikeAttempt, onLike } = setup(
      comment('c1'),
      person('maria', 'User', null),
    );
    fireEvent.press(screen.getByTestId('commentLikeButton'));
    expect(onIncompleteProfileLikeAttempt).toHaveBeenCalledTimes(1);
    // The profile check comes before the send, so nothing is liked.
    expect(onLike).not.toHaveBeenCalled();
  });

  // Zero likes leave the bare word, and thousands are cut down rather than rounded: 1500 reads 1k.
  it.each([
    [0, 'Like'],
    [3, 'Like 3'],
    [1500, 'Like 1k'],
  ])('counts %i likes as "%s"', (count, name) => {
    // The authors are u0, u1 and so on, so none of these likes belongs to the signed-in maria.
    const likes = Array.from({ length: count }, (_, index) => ({
      id: `l${index}`,
      authorID: `u${index}`,
      commentID: 'c1',
      createdAt: '',
      updatedAt: '',
      _version: 1,
      _lastChangedAt: 0,
    }));
    setup(comment('c1', { commentLikes: { items: likes } }), person('maria', 'User'));
    expect(screen.getByTestId('commentLikeButton').props.accessibilityLabel).toBe(name);
  });
});
