import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';

import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { HttpResponse } from '../../../../test/backendServer';
import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { membership, operationName, startSessionBackend } from '../../../../test/sessionBackend';
import { CommunityDetailsScreen, readCommunityPageAhead } from './CommunityDetailsScreen';

const backend = startSessionBackend();
const Stack = createNativeStackNavigator();
const PARISH = 'c-awake';

const parish = {
  id: PARISH,
  name: 'St. Joseph Parish',
  type: 'Parish',
  mode: 'public',
  _deleted: null,
};
const post = {
  id: 'p-1',
  communityID: PARISH,
  authorID: 'someone',
  title: 'Choir',
  content: 'Practice on Thursday',
  type: 'post',
  postLikes: { items: [] },
};

beforeEach(() => {
  jest.useFakeTimers();
  backend.state.graphql = (request) => {
    switch (operationName(request)) {
      case 'GetIndividualParishV2':
        return { data: { getIndividualParishV2: parish } };
      case 'ListPostsCustom':
        return { data: { listPostsCustom: { items: [post], nextToken: null } } };
      default:
        return undefined;
    }
  };
  backend.state.rest = (request) => {
    if (request.path.endsWith('/ads/companies')) return HttpResponse.json({ results: [] });
    if (/get-by-child|children|members\/|get-all|get-ads/.test(request.path))
      return HttpResponse.json([]);
    return undefined;
  };
});
afterEach(() => jest.useRealTimers());

/** Waits in steps for what is under way to be asked and answered. */
async function aWhile() {
  for (let step = 0; step < 20; step += 1) await act(() => jest.advanceTimersByTimeAsync(50));
}

async function openPage(signedIn: boolean, { readAhead = false } = {}) {
  const store = setupStore();
  const queryClient = createTestQueryClient();
  if (signedIn) {
    backend.state.memberships = [membership(PARISH)];
    backend.signInAna();
    await store.dispatch(UserActions.storeUserData());
  }
  backend.seen.length = 0;
  backend.state.sent.length = 0;
  if (readAhead) {
    // As a press on a link to the page begins, a moment before the page mounts.
    void readCommunityPageAhead(queryClient, PARISH);
    await aWhile();
    expect(backend.operations()).toEqual(expect.arrayContaining(['ListPostsCustom']));
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="CommunityDetails"
          component={CommunityDetailsScreen}
          initialParams={{ id: PARISH }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, queryClient },
  );
  // A second, in steps, for every part of the page to mount and ask for what it shows;
  // answers three minutes fresh must stay fresh meanwhile.
  await aWhile();
}

/** How often each request went out, by GraphQL operation or by the path of a REST call. */
function sentTimes(): Record<string, number> {
  const names = [
    ...backend.operations(),
    ...backend.seen.map((request) => `${request.method} ${request.path}`),
  ];
  const times: Record<string, number> = {};
  for (const name of names) times[name] = (times[name] ?? 0) + 1;
  return times;
}

describe('one open of a community’s page', () => {
  it.each([
    ['a guest', false, false],
    ['a signed-in member', true, false],
    ['a guest whose press on the link read the page ahead', false, true],
  ])('asks %s’s backend for each answer once', async (_who, signedIn, readAhead) => {
    await openPage(signedIn, { readAhead });
    expect(screen.getByTestId('communityDetails')).toBeTruthy();
    const times = sentTimes();
    expect(times).toMatchObject({ GetIndividualParishV2: 1, ListPostsCustom: 1 });
    expect(Object.entries(times).filter(([, count]) => count > 1)).toEqual([]);
    // The page opens on its posts: the about tab, and what only it shows, is not drawn first.
    expect(Object.keys(times).filter((name) => name.includes('/donations/'))).toEqual([]);
  });
});
