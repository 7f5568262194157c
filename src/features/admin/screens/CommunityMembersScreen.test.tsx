/*
 * Checks the administrator guard's verdicts and the members screen behind it, against a fake
 * GraphQL port. Before each screen test the port is reset to a standard answer of 45 members and
 * two open requests, and some tests swap in their own. A test renders the screen with a seeded
 * user, drives it through the search box, tabs, list end or options sheet, then checks both the
 * text shown and the member searches recorded by the spy. Since the spy is shared, request counts
 * hold only because of that reset.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { graphqlClient } from '@/platform/graphql/fake';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { adminAccessOf } from '../guard/adminAccess';
import { CommunityMembersScreen } from './CommunityMembersScreen';

// The GraphQL port's fake, answering as each test says; the app's own gql sends to it.
const sendGql = jest.spyOn(graphqlClient, 'send');

/**
 * `extra` is spread last, so it can add to or override the defaults, as the deleted
 * administrator's row does with `_deleted`.
 */
const membership = (role: string, extra: object = {}) => ({
  id: 'm-1',
  communityID: 'c-1',
  role,
  status: 'accepted',
  ...extra,
});

describe('the administrator guard', () => {
  // Each row is a name, the argument list and the expected verdict. The last two rows differ only
  // in the third argument: without a user the verdict is 'refused', but with `true` passed it is
  // 'checking'.
  it.each<[string, Parameters<typeof adminAccessOf>, string]>([
    [
      'an administrator',
      [{ id: 'u', community: { items: [membership('Admin')] } }, 'c-1'],
      'allowed',
    ],
    [
      'a collaborator',
      [{ id: 'u', community: { items: [membership('Collaborator')] } }, 'c-1'],
      'refused',
    ],
    [
      'a deleted administrator',
      [{ id: 'u', community: { items: [membership('Admin', { _deleted: true })] } }, 'c-1'],
      'refused',
    ],
    [
      'the administrator of another community',
      [{ id: 'u', community: { items: [membership('Admin')] } }, 'c-2'],
      'refused',
    ],
    ['nobody signed in', [undefined, 'c-1'], 'refused'],
    ['a user still loading', [undefined, 'c-1', true], 'checking'],
  ])('%s', (_, args, expected) => {
    expect(adminAccessOf(...args)).toBe(expected);
  });
});

const Stack = createNativeStackNavigator();

/**
 * The seeded user belongs to 'c-1', the same community the route opens, so `role` alone decides
 * whether the guard lets the screen render. A `communityMode` of 'private' is what makes the
 * screen ask for join requests too.
 */
function renderScreen(role = 'Admin', communityMode = 'public') {
  const store = setupStore({
    user: {
      isLoading: false,
      recentSearches: [],
      user: { id: 'maria', community: { items: [membership(role)] } },
    },
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="CommunityMembers"
          component={CommunityMembersScreen}
          initialParams={{ communityId: 'c-1', communityMode }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * Ids come from the index, so rows of different pages never collide: the list uses `id` as its
 * key.
 */
const member = (index: number) => ({
  id: `m-${index}`,
  memberID: `u-${index}`,
  fullName: `Member ${index}`,
  role: 'User',
  status: 'accepted',
});

type Sent = { name?: string; from?: number; roles?: string[]; status?: string };
/**
 * Keeps just the member searches for 'c-1', recognised by their `roles`, in the order they were
 * sent. Calls are recorded when made, so a search that was rejected counts as well.
 */
const sentVariables = () =>
  sendGql.mock.calls
    .map(([request]) => request.variables as Sent & { communityID?: string })
    .filter((variables) => variables?.communityID === 'c-1' && variables.roles);

/** Lets the options sheet measure itself and slide in. */
async function showSheet() {
  // The measuring copy is hidden from accessibility queries, so it is found only with
  // `includeHiddenElements`. No real layout happens under test, so the size is supplied by hand.
  const copy = screen.getByTestId('bottomSheetMeasuringCopy', { includeHiddenElements: true });
  fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
  // Waits in real time inside `act`, so state updates made during the slide are applied before the
  // test presses an option.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/** A page of the member search: 45 members, or the two open requests. */
function answer(variables: Sent) {
  if (variables.status === 'pending') {
    const requests = [member(90), member(91)].map((entry) => ({ ...entry, status: 'pending' }));
    return { filterMembersByName: { items: requests, total: 2 } };
  }
  // A first page has no `from` and counts as 0, giving members 0 to 29. With `from` 30 the length
  // is min(30, 45 - 30) = 15, so members 30 to 44 complete the list.
  const from = variables.from ?? 0;
  const items = Array.from({ length: Math.min(30, 45 - from) }, (_, i) => member(from + i));
  return { filterMembersByName: { items, total: 45 } };
}

beforeEach(() => {
  // Drops the recorded calls along with any implementation left by the previous test; the exact
  // counts below depend on starting from zero.
  sendGql.mockReset();
  sendGql.mockImplementation((request) => {
    const variables = (request.variables ?? {}) as Sent;
    if (request.query.includes('deleteCommunityMemberCustom')) return Promise.resolve({ data: {} });
    // Queries other than the member search get empty data, so the screen runs here without a
    // fetched community name or mode.
    if (!variables.roles) return Promise.resolve({ data: {} });
    return Promise.resolve({ data: answer(variables) });
  });
});

describe('the members screen', () => {
  it('shows the not-allowed state to someone who does not administer the community', () => {
    renderScreen('User');
    expect(screen.getByText('Content Unavailable')).toBeOnTheScreen();
    // A refused user must not cause a member search at all, not merely have its result hidden.
    expect(sentVariables()).toEqual([]);
  });

  it('asks nothing more once a search has found nobody, however often the list end is reached', async () => {
    // The standard answer is captured before it is replaced, so that searches for other names
    // still get the 45 members.
    const answered = sendGql.getMockImplementation()!;
    sendGql.mockImplementation((request) => {
      const variables = (request.variables ?? {}) as Sent;
      if (variables.name === 'Nobody')
        return Promise.resolve({ data: { filterMembersByName: { items: [], total: 0 } } });
      return answered(request);
    });
    renderScreen();
    await screen.findByText('45 Members');
    fireEvent.changeText(screen.getByTestId('membersSearch'), 'Nobody');
    fireEvent(screen.getByTestId('membersSearch'), 'submitEditing');
    await screen.findByText('No users were found');
    // Counted after the empty result is on screen, so any later growth can come only from reaching
    // the list end.
    const asked = sentVariables().length;
    for (let end = 0; end < 3; end += 1) {
      await act(async () => {
        // The handler is called directly, as no scrolling takes place under test. Awaiting a
        // resolved promise inside `act` lets the load it may start get going.
        (screen.getByTestId('membersList').props as { onEndReached: () => void }).onEndReached();
        await Promise.resolve();
      });
    }
    await untilIdle();
    expect(sentVariables()).toHaveLength(asked);
    expect(screen.getByText('No users were found')).toBeOnTheScreen();
  });

  it('appends the next page with the search the list was loaded with, not the text typed since', async () => {
    renderScreen();
    await screen.findByText('45 Members');
    fireEvent.changeText(screen.getByTestId('membersSearch'), 'Member 1');
    await act(async () => {
      (screen.getByTestId('membersList').props as { onEndReached: () => void }).onEndReached();
      await Promise.resolve();
    });
    await screen.findByText("That's all");
    // 'Member 1' was typed but not submitted, so the second request carries no name. Its `from` of
    // 30 is the number of rows the first page stored.
    expect(sentVariables().map(({ name, from }) => ({ name, from }))).toEqual([
      { name: undefined, from: undefined },
      { name: undefined, from: 30 },
    ]);
  });

  it('sends the submitted text as the name filter, and the clear button reloads without it', async () => {
    renderScreen();
    await screen.findByText('45 Members');
    fireEvent.changeText(screen.getByTestId('membersSearch'), 'Ana');
    fireEvent(screen.getByTestId('membersSearch'), 'submitEditing');
    await waitFor(() => expect(sentVariables().at(-1)).toMatchObject({ name: 'Ana' }));
    // The heading is hidden while a first page loads, so its return shows that the search for
    // 'Ana' was answered before the clear button is pressed.
    await screen.findByText('45 Members');
    fireEvent.press(screen.getByTestId('membersSearchClear'));
    // Three searches are the load on focus, the submitted name and the reload after clearing.
    await waitFor(() => expect(sentVariables()).toHaveLength(3));
    expect(sentVariables().at(-1)?.name).toBeUndefined();
  });

  it('shows the not-allowed state when the backend refuses the list', async () => {
    sendGql.mockRejectedValue({ errors: [{ errorType: 'NOT_ALLOWED' }] });
    renderScreen();
    expect(await screen.findByText('Content Unavailable')).toBeOnTheScreen();
  });

  it('sends one search per list when a private group’s screen opens, and no more while it shows', async () => {
    renderScreen('Admin', 'private');
    await screen.findByText('45 Members');
    await screen.findByText('2 New Requests');
    // Leaves time for a stray extra request to show up before the searches are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    const sent = sentVariables().map(({ status, roles }) => `${status} ${roles?.join()}`);
    // Sorted because the two lists are asked for independently and their order does not matter
    // here. A duplicate of either would add an entry and fail the comparison.
    expect(sent.sort()).toEqual(['accepted User', 'pending User']);
  });

  // The two returned rows differ in number from every total, so a heading that counted rows would
  // fail. Without a total the heading is expected to carry no number.
  it.each([
    ['the members', 'membersTab-followers', { total: 45 }, '45 Members'],
    [
      'administrators and collaborators',
      'membersTab-adms',
      { total: 3 },
      '3 Admin and Collaborators',
    ],
    ['a page without a total', 'membersTab-followers', {}, 'Members'],
  ])('heads %s with the service’s total', async (_, tab, page, heading) => {
    sendGql.mockImplementation((request) => {
      const variables = (request.variables ?? {}) as Sent;
      const items = [member(1), member(2)];
      return Promise.resolve({
        data: variables.roles ? { filterMembersByName: { items, ...page } } : {},
      });
    });
    renderScreen();
    await screen.findAllByTestId('memberCard');
    if (tab === 'membersTab-adms') {
      fireEvent.press(screen.getByTestId(tab));
      // Pressing the tab starts a second search. Waiting for it first keeps the following card
      // query from being satisfied by the first tab's rows.
      await waitFor(() => expect(sentVariables()).toHaveLength(2));
      await screen.findAllByTestId('memberCard');
    }
    expect(screen.getByTestId('membersCount')).toHaveTextContent(heading);
  });

  it('removes a member of a private group as soon as it is chosen, and lowers the total', async () => {
    renderScreen('Admin', 'private');
    await screen.findByText('45 Members');
    fireEvent.press(screen.getByRole('button', { name: 'Member Options: Member 3' }));
    await showSheet();
    fireEvent.press(screen.getByTestId('memberOption-remove-member'));
    await waitFor(() =>
      expect(
        sendGql.mock.calls.filter(([request]) =>
          request.query.includes('deleteCommunityMemberCustom'),
        ),
      ).toHaveLength(1),
    );
    // The row must be gone and the total must drop from 45 to 44 without the list being loaded
    // again.
    expect(screen.queryByText('Member 3')).toBeNull();
    expect(screen.getByTestId('membersCount')).toHaveTextContent('44 Members');
    await untilIdle();
  });

  describe('when the member search cannot be read', () => {
    const OFFLINE = new Error('Network Error');
    const CONNECTION = 'Connection Problem. Check your network and try once more.';

    /** The member search fails for the requests matching `fails` until `mend` is called. */
    function failWhile(fails: (variables: Sent) => boolean) {
      // Read at the time of each request, so calling the returned function changes the answer for
      // later requests but not for those already rejected.
      let broken = true;
      sendGql.mockImplementation((request) => {
        const variables = (request.variables ?? {}) as Sent;
        if (!variables.roles) return Promise.resolve({ data: {} });
        if (broken && fails(variables)) return Promise.reject(OFFLINE);
        return Promise.resolve({ data: answer(variables) });
      });
      return () => {
        broken = false;
      };
    }

    it('shows why under the search and tabs, not "no users", and a retry loads the list', async () => {
      const mend = failWhile((variables) => variables.status !== 'pending');
      renderScreen();
      expect(await screen.findByTestId('membersLoadFailureMessage')).toHaveTextContent(CONNECTION);
      expect(screen.queryByText('No users were found')).toBeNull();
      // No count is shown beside a failure, since there is no total to state.
      expect(screen.queryByTestId('membersCount')).toBeNull();
      expect(screen.getByTestId('membersSearch')).toBeOnTheScreen();
      expect(screen.getByTestId('membersTab-adms')).toBeOnTheScreen();
      mend();
      fireEvent.press(screen.getByTestId('membersLoadFailureRetry'));
      expect(await screen.findByText('45 Members')).toBeOnTheScreen();
      expect(screen.queryByTestId('membersLoadFailure')).toBeNull();
    });

    it('keeps the loaded members and puts a retry at the foot when a next page fails', async () => {
      // A first page sends no `from`, which counts as 0 and succeeds; the page from 30 is the one
      // that fails.
      const mend = failWhile((variables) => (variables.from ?? 0) > 0);
      renderScreen();
      await screen.findByText('45 Members');
      await act(async () => {
        (screen.getByTestId('membersList').props as { onEndReached: () => void }).onEndReached();
        await Promise.resolve();
      });
      expect(await screen.findByTestId('membersPageFailureMessage')).toHaveTextContent(CONNECTION);
      expect(screen.getAllByTestId('memberCard').length).toBeGreaterThan(0);
      // Scrolling past the failure's foot again does not ask again: its retry does.
      await act(async () => {
        (screen.getByTestId('membersList').props as { onEndReached: () => void }).onEndReached();
        await Promise.resolve();
      });
      mend();
      fireEvent.press(screen.getByTestId('membersPageFailureRetry'));
      expect(await screen.findByText("That's all")).toBeOnTheScreen();
      // Two requests from 30 are the failed page and its retry. The list end reached in between
      // must not have added a third.
      expect(sentVariables().filter(({ from }) => from === 30)).toHaveLength(2);
    });

    it('says the join requests could not be read rather than showing none', async () => {
      const mend = failWhile((variables) => variables.status === 'pending');
      renderScreen('Admin', 'private');
      await screen.findByText('45 Members');
      const failure = await screen.findByTestId('pendingMembersFailure');
      // The card also contains its title and the retry button's label, so the message is matched
      // as part of the text.
      expect(failure).toHaveTextContent(CONNECTION, { exact: false });
      mend();
      fireEvent.press(screen.getByRole('button', { name: 'Try again: Members Requests' }));
      expect(await screen.findByText('2 New Requests')).toBeOnTheScreen();
      expect(screen.queryByTestId('pendingMembersFailure')).toBeNull();
    });
  });
});
