import { graphqlClient } from '@/platform/graphql/fake';
import { queryDocument } from '@/backend/graphql/queries';

import { NotificationsActions } from './notificationsSlice';
import { setupStore, type AppStore } from './store';

const notification = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  wasRead: false,
  ...extra,
});

function answerPage(items: unknown[] | null, nextToken: string | null = null) {
  graphqlClient.respond({ data: { listUserNotifications: { items, nextToken } } });
}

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
    expect(store.getState().notifications.isLoading).toBe(true);
    await fetching;

    expect(graphqlClient.sent()).toEqual([
      { query: queryDocument('listUserNotifications'), variables: { limit: 25 } },
    ]);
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
    await store.dispatch(
      NotificationsActions.fetchNotifications({ isPullFromRefresh: true, nextToken: 't-1' }),
    );
    expect(graphqlClient.sent()[0]?.variables).toEqual({ limit: 25 });
    expect(store.getState().notifications.notifications).toEqual([notification('n-9')]);
  });

  it.each([
    ['an answer without items', () => answerPage(null)],
    ['a failed request', () => graphqlClient.fail(new Error('offline'))],
  ])('keeps the list after %s and stops loading', async (_case, answer) => {
    const store = storeWithList();
    answer();
    await store.dispatch(NotificationsActions.fetchNotifications());
    expect(store.getState().notifications).toEqual({
      isLoading: false,
      notifications: [notification('old')],
      nextToken: 't-1',
    });
  });
});

it('clearing drops the list and its paging token', () => {
  const store = storeWithList();
  store.dispatch(NotificationsActions.clearNotifications());
  expect(store.getState().notifications).toEqual({ isLoading: false });
});
