/*
 * Runs the notifications slice inside a real store, with a fake GraphQL client in place of the
 * backend, and checks both the requests that go out and the state they leave. Where a test
 * fetches, it sets up the reply or failure before it dispatches, then awaits the thunk so that the
 * fulfilled or rejected case has run before the state is read. The cases turn on one distinction,
 * first page or next page: a first page replaces the list and a next page extends it. Live
 * notifications that arrive while a first page is on its way cut across that rule and have their
 * own group.
 */
import { waitFor } from '@testing-library/react-native';

import { graphqlClient } from '@/platform/graphql/fake';
import { mutationDocument } from '@/backend/graphql/mutations';
import { queryDocument } from '@/backend/graphql/queries';

import { NotificationsActions } from './notificationsSlice';
import { setupStore, type AppStore } from './store';

/**
 * The extra fields are spread last, so they can override `wasRead` as well as add `_deleted`.
 */
const notification = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  wasRead: false,
  ...extra,
});

/**
 * A null `items` stands for a reply that holds no list, which the thunk treats differently from an
 * empty array. Leaving out the token gives null, the mark of the last page.
 */
function answerPage(items: unknown[] | null, nextToken: string | null = null) {
  graphqlClient.respond({ data: { listUserNotifications: { items, nextToken } } });
}

/**
 * The store stands one page in. Whether `old` survives a fetch tells an appended page from one
 * that replaced the list.
 */
function storeWithList(): AppStore {
  return setupStore({
    notifications: { isLoading: false, notifications: [notification('old')], nextToken: 't-1' },
  });
}

describe('fetching notifications', () => {
  it('asks for the first page of 25 with the user token and drops deleted entries', async () => {
    const store = setupStore();
    answerPage([notification('n-1'), notification('n-2', { _deleted: true }), null], 't-2');

    const fetching = store.dispatch(NotificationsActions.fetchNotifications());
    // The pending case runs during the dispatch itself, so the loading flag is already set before
    // anything is awaited.
    expect(store.getState().notifications.isLoading).toBe(true);
    await fetching;

    expect(graphqlClient.sent()).toEqual([
      { query: queryDocument('listUserNotifications'), variables: { limit: 25 } },
    ]);
    // `toEqual` passes over keys that hold undefined, so this also proves the bookkeeping was
    // cleared: an in-flight count of 1 or an empty array of live ids left behind would fail here.
    expect(store.getState().notifications).toEqual({
      isLoading: false,
      notifications: [notification('n-1')],
      nextToken: 't-2',
    });
  });

  it('appends the next page after the list it has', async () => {
    const store = storeWithList();
    answerPage([notification('n-3')]);
    await store.dispatch(NotificationsActions.fetchNotifications({ nextToken: 't-1' }));
    expect(graphqlClient.sent()[0]?.variables).toEqual({ limit: 25, nextToken: 't-1' });
    expect(store.getState().notifications).toEqual({
      isLoading: false,
      notifications: [notification('old'), notification('n-3')],
      nextToken: null,
    });
  });

  it('starts again from the first page on a pull to refresh', async () => {
    const store = storeWithList();
    answerPage([notification('n-9')], 't-9');
    // Both options are given on purpose: `isPullFromRefresh` wins over the token, so the request
    // carries the limit alone and `old` is replaced.
    await store.dispatch(
      NotificationsActions.fetchNotifications({ isPullFromRefresh: true, nextToken: 't-1' }),
    );
    expect(graphqlClient.sent()[0]?.variables).toEqual({ limit: 25 });
    expect(store.getState().notifications.notifications).toEqual([notification('n-9')]);
  });

  it('keeps the list after a failed request and stops loading', async () => {
    const store = storeWithList();
    // No user is signed in here, so the thunk rethrows and the rejected case gets no payload. It
    // only ends the loading; list, token and the absent `failure` stay as they were.
    graphqlClient.fail(new Error('offline'));
    await store.dispatch(NotificationsActions.fetchNotifications());
    expect(store.getState().notifications).toEqual({
      isLoading: false,
      notifications: [notification('old')],
      nextToken: 't-1',
    });
  });

  describe('why a first page failed, kept as plain data for the tab', () => {
    // A rejection shaped like a GraphQL result rather than an `Error`. The state keeps only its
    // classification, `{ failureKind: 'network' }`.
    const UNREACHABLE = { data: {}, errors: [{ message: 'A network error has occurred.' }] };
    // The user id decides whether a failure is kept: without one the thunk rethrows instead of
    // rejecting with a classified value.
    const signedIn = () =>
      setupStore({
        user: { isLoading: false, user: { id: 'u1' } },
        notifications: { isLoading: false },
      });

    it('is kept for a signed-in user, through a retry, until a page comes', async () => {
      const store = signedIn();
      graphqlClient.fail(UNREACHABLE);
      await store.dispatch(NotificationsActions.fetchNotifications());
      expect(store.getState().notifications.failure).toEqual({ failureKind: 'network' });

      answerPage([notification('n-1')]);
      const retry = store.dispatch(NotificationsActions.fetchNotifications());
      // The pending case leaves `failure` alone, so the reason stays readable during the retry. It
      // is the first page's arrival that removes it.
      expect(store.getState().notifications.failure).toEqual({ failureKind: 'network' });
      await retry;
      expect(store.getState().notifications.failure).toBeUndefined();
    });

    it('is not kept for a next page, whose list is already shown', async () => {
      const store = signedIn();
      graphqlClient.fail(UNREACHABLE);
      // The thunk still rejects with a classified value here, but the token makes this a next
      // page, and the rejected case returns before it would store that value.
      await store.dispatch(NotificationsActions.fetchNotifications({ nextToken: 't-1' }));
      expect(store.getState().notifications.failure).toBeUndefined();
    });

    it('is not kept for a guest, who has no notifications to read', async () => {
      const store = setupStore();
      graphqlClient.fail(new Error('No current user'));
      await store.dispatch(NotificationsActions.fetchNotifications());
      expect(store.getState().notifications).toEqual({ isLoading: false });
    });
  });

  // Without `items` the thunk returns only `isNextPage`. The token becomes undefined in both rows,
  // not null, while the list differs: a first page replaces `old` with an empty list, a next page
  // leaves `old` in place.
  it.each([
    ['a first page', undefined, []],
    ['a next page', 't-1', [notification('old')]],
  ])('takes an answer without items as an empty page for %s', async (_case, token, list) => {
    const store = storeWithList();
    answerPage(null);
    await store.dispatch(NotificationsActions.fetchNotifications({ nextToken: token }));
    expect(store.getState().notifications).toEqual({
      isLoading: false,
      notifications: list,
      nextToken: undefined,
    });
  });

  // Both visits answer with the same two rows. The first replaces `old`, the second replaces the
  // first visit's rows, so two entries remain where appending would give five.
  it('replaces the list on every first-page fetch, so opening the tab twice lists each row once', async () => {
    const store = storeWithList();
    for (let visit = 0; visit < 2; visit += 1) {
      answerPage([notification('n-1'), notification('n-2')], 't-2');
      await store.dispatch(NotificationsActions.fetchNotifications());
    }
    expect(store.getState().notifications.notifications).toEqual([
      notification('n-1'),
      notification('n-2'),
    ]);
  });

  // The page is an array, so its token is taken even though filtering leaves nothing to append. If
  // the token stayed at `t-1`, the next request would ask for the same page again.
  it('moves the token on after a page of deleted entries only, appending nothing', async () => {
    const store = storeWithList();
    answerPage([notification('gone', { _deleted: true })], 't-3');
    await store.dispatch(NotificationsActions.fetchNotifications({ nextToken: 't-1' }));
    expect(store.getState().notifications).toMatchObject({
      notifications: [notification('old')],
      nextToken: 't-3',
    });
  });
});

describe('live changes and read marks', () => {
  it('puts a live notification in front, even before any fetch, and the first page replaces it', async () => {
    const store = setupStore();
    // No first page is on its way, so the id is not recorded as having come meanwhile. That is why
    // the fetch further down drops both live entries.
    store.dispatch(NotificationsActions.addNotification(notification('live')));
    expect(store.getState().notifications.notifications).toEqual([notification('live')]);
    store.dispatch(NotificationsActions.addNotification(notification('newer')));
    expect(store.getState().notifications.notifications?.map((entry) => entry.id)).toEqual([
      'newer',
      'live',
    ]);
    answerPage([notification('n-1')]);
    await store.dispatch(NotificationsActions.fetchNotifications());
    expect(store.getState().notifications.notifications).toEqual([notification('n-1')]);
  });

  describe('a live notification that comes while a first page is on its way', () => {
    const ids = (store: AppStore) =>
      store.getState().notifications.notifications?.map((entry) => entry.id);

    // In the first row the list is `live`, `old` when the page lands. Only `live` was recorded
    // during the fetch, so `old` goes and `live` is put before `n-1`. In the second row the page
    // holds `live` itself, so the stored copy is left out.
    it.each([
      ['stays in front of a page read before it', ['n-1'], ['live', 'n-1']],
      ['is listed once when the page has it too', ['live', 'n-1'], ['live', 'n-1']],
    ])('%s', async (_case, pageIds, listed) => {
      const store = storeWithList();
      answerPage(pageIds.map((id) => notification(id)));
      const fetched = store.dispatch(NotificationsActions.fetchNotifications());
      // This has to come between the dispatch and the await: pending has already opened the list
      // of live ids, and the page has not landed yet.
      store.dispatch(NotificationsActions.addNotification(notification('live')));
      await fetched;
      expect(ids(store)).toEqual(listed);
    });

    // The in-flight count goes to 2, then to 1 when one page settles, and the recorded ids are
    // kept until it reaches 0. Were they dropped after the first page, the second would replace
    // the list and lose `live`.
    it('stays through two first pages on their way at once, and only while they are', async () => {
      const store = storeWithList();
      answerPage([notification('n-1')]);
      answerPage([notification('n-1')]);
      const first = store.dispatch(NotificationsActions.fetchNotifications());
      const second = store.dispatch(NotificationsActions.fetchNotifications());
      store.dispatch(NotificationsActions.addNotification(notification('live')));
      await Promise.all([first, second]);
      expect(ids(store)).toEqual(['live', 'n-1']);

      // With no page on its way, the next first page starts the list anew, as before.
      store.dispatch(NotificationsActions.addNotification(notification('later')));
      answerPage([notification('n-1')]);
      await store.dispatch(NotificationsActions.fetchNotifications());
      expect(ids(store)).toEqual(['n-1']);
    });

    // A rejected first page must lower the in-flight count too. Otherwise the recording would stay
    // open, `later` would be noted as well, and the next first page would put both live entries in
    // front of `n-1`.
    it('is not kept past a first page that failed', async () => {
      const store = storeWithList();
      graphqlClient.fail(new Error('offline'));
      const failed = store.dispatch(NotificationsActions.fetchNotifications());
      store.dispatch(NotificationsActions.addNotification(notification('live')));
      await failed;
      expect(ids(store)).toEqual(['live', 'old']);
      store.dispatch(NotificationsActions.addNotification(notification('later')));
      answerPage([notification('n-1')]);
      await store.dispatch(NotificationsActions.fetchNotifications());
      expect(ids(store)).toEqual(['n-1']);
    });
  });

  it.each([
    ['a stored id', 'old', []],
    ['an id not stored', 'other', [notification('old')]],
  ])('removes %s and nothing else', (_case, id, list) => {
    const store = storeWithList();
    store.dispatch(NotificationsActions.removeNotification(id));
    expect(store.getState().notifications.notifications).toEqual(list);
  });

  // Removing must not turn an absent list into an empty one, since absent means that nothing has
  // arrived yet.
  it('leaves a missing list missing when removing', () => {
    const store = setupStore();
    store.dispatch(NotificationsActions.removeNotification('old'));
    expect(store.getState().notifications.notifications).toBeUndefined();
  });

  it('marks one entry read and leaves the others', () => {
    const store = setupStore({
      notifications: { isLoading: false, notifications: [notification('a'), notification('b')] },
    });
    store.dispatch(NotificationsActions.markNotificationAsRead('b'));
    expect(store.getState().notifications.notifications).toEqual([
      notification('a'),
      notification('b', { wasRead: true }),
    ]);
  });

  it('marks all read at once, drops deleted entries and tells the backend without waiting', async () => {
    const store = setupStore({
      notifications: {
        isLoading: false,
        notifications: [notification('a'), notification('gone', { _deleted: true })],
      },
    });
    // The mutation is made to fail, yet the local marks stand: the action swallows the failure and
    // does not undo them.
    graphqlClient.fail(new Error('offline'));
    store.dispatch(NotificationsActions.markAllNotificationsAsRead());
    // Read without awaiting, because the local change is dispatched before the request is even
    // built.
    expect(store.getState().notifications.notifications).toEqual([
      notification('a', { wasRead: true }),
    ]);
    // The action returns nothing to await, and the request goes out only after the request module
    // has loaded, so the test polls for it.
    await waitFor(() =>
      expect(graphqlClient.sent()).toEqual([{ query: mutationDocument('markNotificationsRead') }]),
    );
  });

  // The local step returns early without a list, but the mutation names no entries and covers all
  // of the user's notifications, so it is still worth sending.
  it('sends the mark-all even while no list is held, and keeps the list missing', async () => {
    const store = setupStore();
    store.dispatch(NotificationsActions.markAllNotificationsAsRead());
    expect(store.getState().notifications.notifications).toBeUndefined();
    await waitFor(() => expect(graphqlClient.sent()).toHaveLength(1));
  });
});

// With no first page on its way, clearing leaves only `isLoading`. The other keys hold undefined,
// which `toEqual` treats as absent.
it('clearing drops the list and its paging token', () => {
  const store = storeWithList();
  store.dispatch(NotificationsActions.clearNotifications());
  expect(store.getState().notifications).toEqual({ isLoading: false });
});
