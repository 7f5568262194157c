import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gql } from '@/backend/gql';
import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';
import { adminAccessOf } from '../guard/adminAccess';
import { CommunityMembersScreen } from './CommunityMembersScreen';

jest.mock('@/backend/gql', () => ({ gql: jest.fn() }));
const sendGql = jest.mocked(gql);

const membership = (role: string, extra: object = {}) => ({
  id: 'm-1',
  communityID: 'c-1',
  role,
  status: 'accepted',
  ...extra,
});

describe('the administrator guard', () => {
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

function renderScreen(role = 'Admin') {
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
          initialParams={{ communityId: 'c-1', communityMode: 'public' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

const member = (index: number) => ({
  id: `m-${index}`,
  memberID: `u-${index}`,
  fullName: `Member ${index}`,
  role: 'User',
  status: 'accepted',
});

type Sent = { name?: string; from?: number; roles?: string[] };
const sentVariables = () =>
  sendGql.mock.calls
    .map(([request]) => request.variables as Sent & { communityID?: string })
    .filter((variables) => variables?.communityID === 'c-1' && variables.roles);

beforeEach(() => {
  sendGql.mockReset();
  sendGql.mockImplementation((request) => {
    const variables = (request.variables ?? {}) as Sent;
    if (!variables.roles) return Promise.resolve({ data: {} });
    const from = variables.from ?? 0;
    const items = Array.from({ length: Math.min(30, 45 - from) }, (_, i) => member(from + i));
    return Promise.resolve({ data: { filterMembersByName: { items, total: 45 } } });
  });
});

describe('the members screen', () => {
  it('shows the not-allowed state to someone who does not administer the community', () => {
    renderScreen('User');
    expect(screen.getByText('Content Unavailable')).toBeOnTheScreen();
    expect(sentVariables()).toEqual([]);
  });

  it('appends the next page with the search the list was loaded with, not the text typed since', async () => {
    renderScreen();
    await screen.findByText('30 Members');
    fireEvent.changeText(screen.getByTestId('membersSearch'), 'Member 1');
    await act(async () => {
      (screen.getByTestId('membersList').props as { onEndReached: () => void }).onEndReached();
      await Promise.resolve();
    });
    await screen.findByText('45 Members');
    expect(sentVariables().map(({ name, from }) => ({ name, from }))).toEqual([
      { name: undefined, from: undefined },
      { name: undefined, from: 30 },
    ]);
  });

  it('sends the submitted text as the name filter, and the clear button reloads without it', async () => {
    renderScreen();
    await screen.findByText('30 Members');
    fireEvent.changeText(screen.getByTestId('membersSearch'), 'Ana');
    fireEvent(screen.getByTestId('membersSearch'), 'submitEditing');
    await waitFor(() => expect(sentVariables().at(-1)).toMatchObject({ name: 'Ana' }));
    await screen.findByText('30 Members');
    fireEvent.press(screen.getByTestId('membersSearchClear'));
    await waitFor(() => expect(sentVariables()).toHaveLength(3));
    expect(sentVariables().at(-1)?.name).toBeUndefined();
  });

  it('shows the not-allowed state when the backend refuses the list', async () => {
    sendGql.mockRejectedValue({ errors: [{ errorType: 'NOT_ALLOWED' }] });
    renderScreen();
    expect(await screen.findByText('Content Unavailable')).toBeOnTheScreen();
  });
});
