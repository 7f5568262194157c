/*
 * Exercises the comments hook against a fake GraphQL client by mounting it in a component that
 * renders nothing. Each render stores the hook's result in a module variable, which the tests read
 * and call. Answers are queued before the request that uses them, live events are pushed through
 * the subscriptions, and fake timers decide when a pending load settles.
 */
import { act } from '@testing-library/react-native';

import { onCreateCommentCustom, onDeleteCommentCustom } from '@/backend/documents/postDocuments';
import type { Comment } from '@/backend/schema/records';
import { errorResponse, graphqlClient } from '@/platform/graphql/fake';
import { toasts } from '@/platform/toast/fake';
import type { UserObject } from '@/state/session/userObject';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { usePostComments } from './usePostComments';

const maria = { id: 'maria', firstName: 'Maria', lastName: 'Lopez' } as UserObject;
const comment = (id: string, fields: Partial<Comment> = {}): Comment => ({
  id,
  content: id,
  authorID: 'maria',
  _version: 1,
  _lastChangedAt: 0,
  ...fields,
});
/**
 * A null token marks the last page; a string makes the hook ask for another.
 */
const page = (items: Comment[], nextToken: string | null = null) => ({
  data: { listCommentsByPostID: { items, nextToken } },
});
const refused = errorResponse([{ message: 'no', errorType: 'Unauthorized' }]);

/**
 * Replaced at each render, so tests read `thread` afresh after an `act`; a value taken out earlier
 * would be out of date.
 */
let thread: ReturnType<typeof usePostComments>;
function Harness() {
  // The second id switches on the subscriptions, and without it `send` and `remove` return before
  // making a request.
  thread = usePostComments('p1', 'p1');
  return null;
}

async function setup(...pages: ReturnType<typeof page>[]) {
  // Queued before the render because the first read starts on mount, with one answer for each
  // page.
  for (const answer of pages) graphqlClient.respond(answer);
  renderWithProviders(<Harness />, {
    store: setupStore({ user: { isLoading: false, user: maria } }),
  });
  await act(() => jest.runAllTimersAsync());
}

const ids = () => thread.comments.map((entry) => entry.id);
const listRequests = () =>
  graphqlClient.sent().filter((request) => request.query.includes('query ListCommentsByPostID'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading a post’s comments', () => {
  it('follows the page token until the backend has no more', async () => {
    await setup(page([comment('c3'), comment('c2')], 'next'), page([comment('c1')]));
    expect(ids()).toEqual(['c3', 'c2', 'c1']);
    // The first request carries no token and the second carries the one from page one. Two entries
    // also show that the null token ended the loop.
    expect(listRequests().map((request) => request.variables?.nextToken)).toEqual([
      undefined,
      'next',
    ]);
  });

  it('keeps live events that came before the answer', async () => {
    // Rendered by hand, since `setup` would let the load finish before the events could be pushed.
    graphqlClient.respond(page([comment('c1'), comment('c2')]));
    renderWithProviders(<Harness />, {
      store: setupStore({ user: { isLoading: false, user: maria } }),
    });
    // Both events arrive while the list is still empty. The hook remembers them and lays them over
    // the answer: c1 and c2, plus new, less c2, gives new and c1.
    act(() => {
      graphqlClient.push(onCreateCommentCustom, { onCreateCommentCustom: comment('new') });
      graphqlClient.push(onDeleteCommentCustom, { onDeleteCommentCustom: comment('c2') });
    });
    await act(() => jest.runAllTimersAsync());
    expect(ids()).toEqual(['new', 'c1']);
  });
});

describe('sending and deleting comments', () => {
  it('shows a sent comment from its answer at once, once only when its live event follows', async () => {
    await setup(page([comment('c1')]));
    graphqlClient.respond({ data: { createCommentCustom: comment('mine') } });
    let sent: Promise<void> | undefined;
    // The promise is kept rather than awaited, so the busy flag can be checked while the request
    // is still open.
    act(() => {
      sent = thread.send('Hello', undefined);
    });
    expect(thread.isSending).toBe(true);
    await act(async () => {
      await sent;
    });
    expect(thread.isSending).toBe(false);
    expect(ids()).toEqual(['mine', 'c1']);
    // The event carries the id already added from the answer, so the list must stay at two
    // entries.
    act(() =>
      graphqlClient.push(onCreateCommentCustom, { onCreateCommentCustom: comment('mine') }),
    );
    expect(ids()).toEqual(['mine', 'c1']);
  });

  it('ends a failed send: the flag goes off, the failure is marked and told briefly', async () => {
    await setup(page([comment('c1')]));
    graphqlClient.fail(refused);
    // The second argument is the parent comment's id. The hook catches the refusal, so this
    // promise resolves and the flags carry the outcome.
    await act(() => thread.send('Hello', 'c1'));
    expect(thread.isSending).toBe(false);
    expect(thread.sendFailed).toBe(true);
    expect(ids()).toEqual(['c1']);
    expect(toasts.messages()).toHaveLength(1);
    // The last request is the mutation; the list read made by `setup` came before it.
    expect(graphqlClient.sent().at(-1)?.variables).toMatchObject({
      commentParentCommentId: 'c1',
      authorID: 'maria',
      content: 'Hello',
    });
  });

  // After the case name, each row gives the failure, the ids left, the toast count (undefined
  // means 0) and the deleting mark at the end. The mark stays on c1 after a success, because the
  // hook clears it on failure alone.
  it.each([
    ['succeeds: the comment leaves the list', null, ['c2'], undefined, 'c1'],
    ['fails: the comment stays and loses its deleting mark', refused, ['c1', 'c2'], 1, undefined],
  ])('a deletion that %s', async (_case, failure, left, toastCount, mark) => {
    await setup(page([comment('c1'), comment('c2')]));
    if (failure) graphqlClient.fail(failure);
    else
      graphqlClient.respond({ data: { deleteCommentCustom: comment('c1', { _deleted: true }) } });
    let removed: Promise<void> | undefined;
    act(() => {
      removed = thread.remove(comment('c1'));
    });
    // The mark is set before the request is awaited, so it shows while the deletion is on its way.
    expect(thread.beingDeletedId).toBe('c1');
    await act(async () => {
      await removed;
    });
    expect(ids()).toEqual(left);
    expect(thread.beingDeletedId).toBe(mark);
    expect(toasts.messages()).toHaveLength(toastCount ?? 0);
  });
});
