/*
 * Drives the comment field as a user would, typing, sending and cancelling, and checks what
 * reaches the callbacks and what stays in the field. A small helper inside the reply provider puts
 * a comment under answer, since that state lives in context and not in the bar's props. Sends are
 * played by rendering again with other loading props. The last group checks the spacer height as a
 * plain function.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { Comment } from '@/backend/schema/records';
import type { UserObject } from '@/state/session/userObject';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { bottomSpacerHeight, CommentInputBar, type CommentInputBarProps } from './CommentInputBar';
import { ReplyProvider, replyStateFor, useReplyContext } from './ReplyContext';

/**
 * Has a last name because the bar asks for a complete profile before it sends; one test below
 * takes it away.
 */
const maria = { id: 'maria', firstName: 'Maria', lastName: 'Lopez' } as UserObject;
/**
 * Its author supplies the name in the reply placeholder. It has no parent comment, so a reply to
 * it is filed under itself.
 */
const parent: Comment = {
  id: 'c1',
  content: 'Hi',
  author: { firstName: 'Ana', lastName: 'Reyes' } as Comment['author'],
  _version: 1,
  _lastChangedAt: 0,
};

/**
 * Sets the reply state from an effect, as the setter can be reached only below the provider. It
 * draws nothing.
 */
function Answering({ comment }: { comment?: Comment }) {
  const { setReplyCommentState } = useReplyContext();
  useEffect(() => {
    if (comment) setReplyCommentState(replyStateFor(comment));
  }, [comment, setReplyCommentState]);
  return null;
}

function setup(
  props: Partial<CommentInputBarProps> = {},
  user: UserObject | null = maria,
  answering?: Comment,
) {
  const onCommentSend = jest.fn();
  const onIncompleteProfileCommentAttempt = jest.fn();
  const store = setupStore({ user: { isLoading: false, ...(user ? { user } : {}) } });
  // Later spreads win, so a rerender can override both the defaults and the first props. The
  // answered comment stays the same object, so the helper's effect has no new comment to react to
  // and does not start the reply again after a send has ended it.
  const ui = (extra: Partial<CommentInputBarProps>) => (
    <ReplyProvider>
      <Answering comment={answering} />
      <CommentInputBar
        isLoading={false}
        onHeightLayout={jest.fn()}
        onCommentSend={onCommentSend}
        onIncompleteProfileCommentAttempt={onIncompleteProfileCommentAttempt}
        {...props}
        {...extra}
      />
    </ReplyProvider>
  );
  const view = renderWithProviders(ui({}), { store });
  return {
    onCommentSend,
    onIncompleteProfileCommentAttempt,
    store,
    rerender: (extra: Partial<CommentInputBarProps>) => view.rerender(ui(extra)),
  };
}

/**
 * Looks the field up on each use, so a check after a rerender reads the current one.
 */
const field = () => screen.getByTestId('commentInput');
const type = (text: string) => fireEvent.changeText(field(), text);
const pressSend = () => fireEvent.press(screen.getByTestId('createCommentButton'));

describe('sending from the comment input', () => {
  // The last column holds the expected arguments, or undefined when nothing may be sent. The
  // undefined inside the first list is the parent comment, absent outside a reply.
  it.each([
    ['text with blanks around it, without them', '  Amen \n', ['Amen', undefined]],
    ['only blanks and line breaks, not at all', ' \n\t ', undefined],
  ])('sends %s', (_case, text, call) => {
    const { onCommentSend } = setup();
    type(text);
    pressSend();
    if (call) expect(onCommentSend).toHaveBeenCalledWith(...call);
    else expect(onCommentSend).not.toHaveBeenCalled();
    // Only what is sent gets trimmed; the field keeps the typed text, blanks included, since no
    // send has finished yet.
    expect(field().props.value).toBe(text);
  });

  it('sends a reply under the answered comment, with its author in the placeholder', () => {
    const { onCommentSend } = setup({}, maria, parent);
    expect(field().props.placeholder).toBe('@Ana Reyes');
    type('Praying');
    pressSend();
    // The parent travels as the whole comment, not just its id.
    expect(onCommentSend).toHaveBeenCalledWith('Praying', parent);
  });

  it.each([
    [
      'empties the field and ends the reply once a send is done',
      false,
      '',
      'Add your comment here',
    ],
    ['keeps the text and the reply after a send that failed', true, 'Praying', '@Ana Reyes'],
  ])('%s', (_case, failed, text, placeholder) => {
    const { rerender } = setup({}, maria, parent);
    type('Praying');
    // A finished send shows as loading going on and then off, so both renders are needed. The
    // failure flag arrives together with the second one and decides whether text and reply
    // survive.
    rerender({ isLoading: true });
    rerender({ isLoading: false, lastSendFailed: failed });
    expect(field().props.value).toBe(text);
    expect(field().props.placeholder).toBe(placeholder);
  });

  it('cancels a reply: the field empties and the placeholder comes back', () => {
    setup({}, maria, parent);
    type('Praying');
    fireEvent.press(screen.getByTestId('cancelReplyButton'));
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Add your comment here');
    // The cancel button goes away along with the reply.
    expect(screen.queryByTestId('cancelReplyButton')).toBeNull();
  });

  // Spreading maria first lets the null replace her last name; everything else about the user
  // stays complete.
  it('asks a user without a last name to complete the profile, and keeps the text', () => {
    const { onCommentSend, onIncompleteProfileCommentAttempt } = setup(
      {},
      {
        ...maria,
        lastName: null,
      },
    );
    type('Amen');
    pressSend();
    expect(onIncompleteProfileCommentAttempt).toHaveBeenCalledTimes(1);
    expect(onCommentSend).not.toHaveBeenCalled();
    expect(field().props.value).toBe('Amen');
  });

  it.each([['the look-alike field'], ['the send button']])(
    'opens the sign-in sheet for a guest from %s',
    (control) => {
      const { store } = setup({}, null);
      // A guest gets a button that looks like the field, so there is no real input to find.
      expect(screen.queryByTestId('commentInput')).toBeNull();
      // The look-alike is found by its label, which is the same text as the placeholder.
      if (control === 'the send button') pressSend();
      else fireEvent.press(screen.getByRole('button', { name: 'Add your comment here' }));
      expect(store.getState().onboarding.isAuthModalVisible).toBe(true);
    },
  );
});

describe('the room kept under the input', () => {
  // A fractional inset of 33.2 leaves a whole 9, just like 34, while a smaller one such as 20
  // leaves no room at all.
  it.each([
    [34, 9],
    [0, 0],
    [20, 0],
    [33.2, 9],
  ])('a bottom inset of %d leaves %d points', (inset, height) => {
    expect(bottomSpacerHeight(inset)).toBe(height);
  });
});
