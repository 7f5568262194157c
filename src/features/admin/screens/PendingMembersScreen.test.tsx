/*
 * Runs the pending requests screen inside a navigator and store, with the backend faked at two
 * points: updateCommunityMember for approvals and graphqlClient.send for GraphQL requests. The
 * screen tests go through renderScreen, which mounts Start and presses its button, so
 * PendingMembers opens with two requests and has a route to go back to. A mock answer set before
 * renderScreen also covers requests made on opening; one set after it covers later calls only. The
 * last suite runs useRunningCount by itself.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { CommunityMemberRepository } from '@/backend/repositories/communityMemberRepository';
import { graphqlClient } from '@/platform/graphql/fake';
import { toasts } from '@/platform/toast/fake';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { useRunningCount } from './membersScreenLogic';
import { PendingMembersScreen } from './PendingMembersScreen';

// Jest hoists this call above the imports, so the factory creates its own jest.fn instead of using
// a variable of this module.
jest.mock('@/backend/repositories/communityMemberRepository', () => ({
  CommunityMemberRepository: { updateCommunityMember: jest.fn() },
}));
// The GraphQL port's fake, answering as each test says; the app's own gql sends to it.
const sendGql = jest.spyOn(graphqlClient, 'send');
const updateRole = jest.mocked(CommunityMemberRepository.updateCommunityMember);

/**
 * The index ties the fields together: request(1) has id r-1 and the name Asker 1, by which card()
 * finds its row.
 */
const request = (index: number) => ({
  id: `r-${index}`,
  memberID: `u-${index}`,
  fullName: `Asker ${index}`,
  role: 'User',
  status: 'pending',
  version: '1',
});

const Stack = createNativeStackNavigator();
/**
 * Lets a test go back and read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Start() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable
      testID="open"
      onPress={() =>
        navigation.navigate('PendingMembers', {
          members: [request(1), request(2)],
          total: openedTotal,
          onTotalUpdate,
          communityId: 'c-1',
        })
      }
    >
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * Start reads this and openedTotal only when its button is pressed, after the module has loaded,
 * so they may be declared below it.
 */
const onTotalUpdate = jest.fn();
/** The number of open requests the members screen counted when it opened this one. */
let openedTotal = 2;

/**
 * The total may exceed the two requests passed along: renderScreen(3) opens a list with one
 * request still to load. It is stored before the press, because Start reads it then.
 */
function renderScreen(total = 2) {
  openedTotal = total;
  const store = setupStore({
    user: {
      isLoading: false,
      recentSearches: [],
      user: { id: 'maria', community: { items: [{ id: 'm', communityID: 'c-1', role: 'Admin' }] } },
    },
  });
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="PendingMembers" component={PendingMembersScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  fireEvent.press(screen.getByTestId('open'));
}

beforeEach(() => {
  // Resetting also drops the never-settling promises and rejections that an earlier test set.
  sendGql.mockReset();
  sendGql.mockResolvedValue({ data: { getIndividualParishV2: { id: 'c-1', mode: 'private' } } });
  updateRole.mockReset();
  onTotalUpdate.mockReset();
});

/**
 * Gives undefined when no card holds the name, but getAllByTestId throws when there are no cards,
 * so another card must remain for an absence check.
 */
const card = (name: string) =>
  screen.getAllByTestId('pendingMemberCard').find((entry) => within(entry).queryByText(name));

describe('the pending requests screen', () => {
  it('takes an approved request out at once and tells the members screen the new total', async () => {
    renderScreen();
    updateRole.mockResolvedValue(undefined);
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // checks.
    await act(async () => {
      fireEvent.press(within(card('Asker 1')!).getByTestId('memberApprove'));
      await Promise.resolve();
    });
    expect(card('Asker 1')).toBeUndefined();
    expect(updateRole).toHaveBeenCalledWith({
      communityMemberId: 'r-1',
      role: 'User',
      status: 'accepted',
    });
    // The opening total of 2 is reported too, so only the last call counts.
    expect(onTotalUpdate).toHaveBeenLastCalledWith(1);
    await untilIdle();
  });

  it('puts a refused approval back in its place with the toast', async () => {
    renderScreen();
    updateRole.mockRejectedValue(new Error('refused'));
    await act(async () => {
      fireEvent.press(within(card('Asker 1')!).getByTestId('memberApprove'));
      await Promise.resolve();
    });
    // Index 0 proves the card returned to its old position, not to the end.
    expect(screen.getAllByTestId('pendingMemberCard')[0]).toHaveTextContent(/Asker 1/);
    expect(toasts.messages()).toContain('An error happened. Your changes were not saved.');
    await untilIdle();
  });

  it('asks before leaving while an approval runs, and stays on "Stay"', async () => {
    renderScreen();
    // Never settles, so the approval runs for the rest of the test.
    updateRole.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(within(card('Asker 1')!).getByTestId('memberApprove'));
    await act(async () => {
      fireEvent.press(within(card('Asker 2')!).getByTestId('memberDismiss'));
      await Promise.resolve();
    });
    // The dismissal has ended; the approval still runs, so the guard holds.
    act(() => navigation.goBack());
    expect(await screen.findByText('Your actions are still being applied')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('leaveGuardStay'));
    expect(navigation.getCurrentRoute()?.name).toBe('PendingMembers');
    await untilIdle();
  });

  it('leaves at once while only a dismissal runs', () => {
    renderScreen();
    sendGql.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(within(card('Asker 2')!).getByTestId('memberDismiss'));
    act(() => navigation.goBack());
    expect(navigation.getCurrentRoute()?.name).toBe('Start');
  });
});

describe('a next page of requests that cannot be read', () => {
  it('says why at the foot of the list, and a retry adds the page', async () => {
    const offline = new Error('Network Error');
    // Requests made on opening fail as well, so the page request can't count on a loaded
    // community.
    sendGql.mockRejectedValue(offline);
    renderScreen(3);
    await act(async () => {
      // Called directly, since the test renderer has no real scrolling to reach the end.
      (
        screen.getByTestId('pendingMembersList').props as { onEndReached: () => void }
      ).onEndReached();
      await Promise.resolve();
    });
    expect(await screen.findByTestId('pendingPageFailureMessage')).toHaveTextContent(
      'Connection Problem. Check your network and try once more.',
    );
    // Two rows plus this one make 3 of 3, which brings up the closing line at the foot.
    sendGql.mockResolvedValue({
      data: { filterMembersByName: { items: [request(3)], total: 3 } },
    });
    fireEvent.press(screen.getByTestId('pendingPageFailureRetry'));
    expect(await screen.findByText('Asker 3')).toBeOnTheScreen();
    expect(screen.queryByTestId('pendingPageFailure')).toBeNull();
    expect(screen.getByText("That's all")).toBeOnTheScreen();
  });
});

describe('the running count', () => {
  it('stays on until the last of two overlapping changes ends', () => {
    const { result } = renderHook(() => useRunningCount());
    // The count goes 1, 2, 1, 0: brackets and setRunning feed the same number, so either may end
    // while the other holds it above zero.
    act(() => result.current.brackets.onTry());
    act(() => result.current.setRunning(true));
    act(() => result.current.brackets.onFinally());
    expect(result.current.count).toBe(1);
    act(() => result.current.setRunning(false));
    expect(result.current.count).toBe(0);
  });
});
