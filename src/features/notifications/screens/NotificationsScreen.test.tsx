/*
 * Tests the notifications screen against a real store and a fake GraphQL client, with fake timers
 * throughout. Each test builds a store, lines up the answer to the fetch made on focus, renders
 * the screen in a small navigator and lets timers run before it looks at rows, requests or
 * navigation. The cases cover paging, loading, failure, the guest view, marking as read, and where
 * a tap leads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/RootNavigation';
import { mutationDocument } from '@/backend/graphql/mutations';
import { graphqlClient } from '@/platform/graphql/fake';
import { setupStore, type AppStore } from '@/state/store';
import type { UserNotification } from '@/state/notificationsSlice';

import { renderWithProviders } from '../../../../test/render';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * Holds only the screen under test, so the tests that open another screen stub the navigation
 * reset.
 */
const Stack = createNativeStackNavigator();

// Fifty rows take a while to draw on a busy machine.
jest.setTimeout(20_000);

/**
 * Builds an unread follower notification whose data is a JSON string. The index makes the id, so
 * index 1 gives 'n1'; `extra` is spread last and can replace any default.
 */
function notification(index: number, extra: Partial<UserNotification> = {}): UserNotification {
  return {
    id: `n${index}`,
    type: 'newCommunityFollower',
    wasRead: false,
    _version: 2,
    data: JSON.stringify({ id: 'c1', mode: 'public', name: 'St. Joseph Parish' }),
    createdAt: new Date().toISOString(),
    ...extra,
  };
}

/**
 * A `nextToken` of null means the last page has been read, while leaving it out means that is not
 * yet known. With `user` false the user slice is left at its initial state, which makes the
 * visitor a guest.
 */
function storeWith(list: UserNotification[] | undefined, nextToken?: string | null, user = true) {
  return setupStore({
    ...(user ? { user: { isLoading: false, user: { id: 'u1' } } } : {}),
    notifications: { isLoading: false, notifications: list, nextToken },
  });
}

function renderScreen(store: AppStore) {
  // The focus fetch answers with the same list, so the rows stay as the test set them.
  const state = store.getState().notifications;
  // An undefined list is answered with an empty one, which is how a first load ends in the empty
  // state.
  graphqlClient.respond({
    data: {
      listUserNotifications: { items: state.notifications ?? [], nextToken: state.nextToken },
    },
  });
  showScreen(store);
}

/**
 * Renders without setting an answer, for tests that arrange a failure themselves. The container
 * takes the app's own `navigationRef`, the object the tap tests spy on.
 */
function showScreen(store: AppStore) {
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Notifications" component={NotificationsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const many = (count: number) => Array.from({ length: count }, (_, index) => notification(index));

// Fake timers must be in place before rendering, since the tests step through the retry wait and
// the dot's delay by hand.
beforeEach(() => jest.useFakeTimers());
// Also undoes the `reset` stubs, so that one test's stub does not reach the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers pending now, but not those they start in turn. A chain of two fetches therefore
 * needs two calls.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

describe('NotificationsScreen', () => {
  // The first case ends because of the row limit although a token remains; the second ends because
  // the token is null.
  it.each<[string, UserNotification[], string | null, number]>([
    ['60 stored notifications', many(60), 't-1', 50],
    ['30 notifications on the last page', many(30), null, 30],
  ])(
    'lists %s and ends with "That’s all", asking for nothing more',
    async (_case, list, token, rows) => {
      renderScreen(storeWith(list, token));
      await settle();
      // An upper bound, because the list may draw only the rows near the viewport.
      expect(screen.getAllByTestId('notificationCard').length).toBeLessThanOrEqual(rows);
      expect(screen.getByTestId('listFooterEnd')).toBeOnTheScreen();
      // The one request is the fetch made on focus, so reaching the end asked for no further page.
      expect(graphqlClient.sent()).toHaveLength(1);
    },
  );

  it('asks for the next page at the end of a list that has one, and ends after the last', async () => {
    // 25 rows are below the limit of 50 and the token is set, so the end of the list must ask for
    // more.
    renderScreen(storeWith(many(25), 't-1'));
    graphqlClient.respond({
      data: { listUserNotifications: { items: [notification(99)], nextToken: null } },
    });
    await settle();
    await settle();
    // The first request carries no token; the second passes on the one the first answer gave.
    expect(graphqlClient.sent().map((request) => request.variables)).toEqual([
      { limit: 25 },
      { limit: 25, nextToken: 't-1' },
    ]);
    expect(screen.getByTestId('listFooterEnd')).toBeOnTheScreen();
  });

  describe('before and instead of the list', () => {
    // An answer with errors and no list, which the screen has to tell apart from an empty list.
    const UNREACHABLE = { data: {}, errors: [{ message: 'A network error has occurred.' }] };

    /** Runs the timers due within `ms`, and no further: the failure's own retry waits 10 s. */
    async function pass(ms: number) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    }

    // The store starts without a list, because a failure is shown only when there are no rows to
    // show instead.
    function renderFailing() {
      const store = setupStore({
        user: { isLoading: false, user: { id: 'u1' } },
        notifications: { isLoading: false },
      });
      graphqlClient.fail(UNREACHABLE);
      showScreen(store);
    }

    it('waits for the first page with a spinner, then shows the empty state', async () => {
      renderScreen(storeWith(undefined));
      // Checked before any timer runs, while the first fetch is still unanswered.
      expect(screen.getByTestId('notificationsLoading')).toBeOnTheScreen();
      expect(screen.queryByTestId('notificationsEmptyState')).toBeNull();
      await settle();
      expect(screen.getByTestId('notificationsEmptyState')).toBeOnTheScreen();
    });

    it('says the service cannot be reached, not that there is nothing, and mends itself', async () => {
      renderFailing();
      // Long enough for the failure to arrive, far too short for the automatic retry.
      await pass(100);
      expect(screen.getByTestId('notificationsFailureMessage')).toHaveTextContent(
        'Connection Problem. Check your network and try once more.',
      );
      expect(screen.queryByTestId('notificationsEmptyState')).toBeNull();

      // The service answers again: the next try, on its own, fills the list.
      graphqlClient.respond({
        data: { listUserNotifications: { items: [notification(1)], nextToken: null } },
      });
      // Together with the 100 ms already passed this reaches 10,100 ms, beyond a retry due 10 s
      // after the failure.
      await pass(10_000);
      expect(screen.getAllByTestId('notificationCard')).toHaveLength(1);
      expect(screen.queryByTestId('notificationsFailure')).toBeNull();
    });

    it('asks again at once from the failure’s button', async () => {
      renderFailing();
      await pass(100);
      graphqlClient.respond({ data: { listUserNotifications: { items: [], nextToken: null } } });
      fireEvent.press(screen.getByTestId('notificationsFailureRetry'));
      await pass(100);
      // The failed fetch and the one from the button. Only 200 ms have passed, so the automatic
      // retry cannot be the second.
      expect(graphqlClient.sent()).toHaveLength(2);
      expect(screen.getByTestId('notificationsEmptyState')).toBeOnTheScreen();
    });
  });

  it('shows the empty state to a guest, with a way to the channels', async () => {
    // The store does hold a notification, which shows that a guest's rows are dropped whatever the
    // store contains.
    renderScreen(storeWith([notification(1)], null, false));
    await settle();
    expect(screen.getByTestId('notificationsEmptyState')).toBeOnTheScreen();
    expect(screen.getByText('Discover Channels')).toBeOnTheScreen();
    expect(screen.queryByText('Mark all as read')).toBeNull();
  });

  it('marks every row read at once with "Mark all as read"', async () => {
    const store = storeWith(many(3), null);
    renderScreen(store);
    await settle();
    fireEvent.press(screen.getByText('Mark all as read'));
    // Looked up with no wait after the press: the dots must go before the backend has answered.
    expect(screen.queryAllByTestId('notificationUnreadDot')).toHaveLength(0);
    await waitFor(() =>
      expect(graphqlClient.sent().map((request) => request.query)).toContain(
        mutationDocument('markNotificationsRead'),
      ),
    );
  });

  it('tells the backend of a tap on a row, opens its screen, and clears its dot 500 ms later', async () => {
    const store = storeWith([notification(1)], null);
    renderScreen(store);
    await settle();
    // The stub keeps the tap from really resetting to routes this navigator does not have, and
    // records the state asked for.
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('notificationCard'));
    expect(graphqlClient.sent().at(-1)).toEqual({
      query: mutationDocument('updateNotification'),
      variables: { input: { id: 'n1', _version: 2, wasRead: true } },
    });
    // The request has gone out but the dot is still there; it goes only after the next 500 ms.
    expect(screen.getByTestId('notificationUnreadDot')).toBeOnTheScreen();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.queryByTestId('notificationUnreadDot')).toBeNull();
    // The index counts from zero, so 2 makes the last of the three routes the open one, with the
    // other two below it for going back.
    expect(reset).toHaveBeenCalledWith({
      index: 2,
      routes: [
        { name: 'HomeTabs', params: { screen: 'Notifications' } },
        { name: 'CommunityDetails', params: { id: 'c1' } },
        { name: 'CommunityMembers', params: { communityId: 'c1', communityMode: 'public' } },
      ],
    });
  });

  it('leaves out the kinds a card has no words for, a list of only those showing as empty', async () => {
    // Two kinds the backend may send without a card for them, and one the app does not know at
    // all.
    const unsaid = [
      notification(1, { type: 'newPostLike', data: JSON.stringify({ postID: 'p1' }) }),
      notification(2, { type: 'updatePost', data: JSON.stringify({ id: 'p1' }) }),
      notification(3, { type: 'aKindOfLater' }),
    ];
    renderScreen(storeWith([...unsaid, notification(4)], null));
    await settle();
    expect(screen.getAllByTestId('notificationCard')).toHaveLength(1);
    expect(screen.getByText('Someone followed your community')).toBeOnTheScreen();
    // Removes the first tree, so that the queries below see only the second render.
    screen.unmount();

    renderScreen(storeWith(unsaid, null));
    await settle();
    expect(screen.getByTestId('notificationsEmptyState')).toBeOnTheScreen();
  });

  it('opens the post of a comment below the Notifications tab and its community', async () => {
    const comment = notification(1, {
      type: 'newComment',
      data: JSON.stringify({ postID: 'p1', post: { communityID: 'c1' } }),
    });
    renderScreen(storeWith([comment], null));
    await settle();
    const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('notificationCard'));
    expect(reset).toHaveBeenCalledWith({
      index: 2,
      routes: [
        { name: 'HomeTabs', params: { screen: 'Notifications' } },
        { name: 'CommunityDetails', params: { id: 'c1' } },
        { name: 'Post', params: { postId: 'p1' } },
      ],
    });
  });

  it('leaves a row whose data cannot be read inert', async () => {
    renderScreen(storeWith([notification(1, { data: 'nope' })], null));
    await settle();
    // The fetch on focus has already been counted, so an equal number afterwards means that the
    // tap sent nothing.
    const before = graphqlClient.sent().length;
    fireEvent.press(screen.getByTestId('notificationCard'));
    expect(graphqlClient.sent()).toHaveLength(before);
  });
});
