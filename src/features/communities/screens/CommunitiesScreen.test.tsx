import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { communityKeys } from '@/backend/queries/communityKeys';
import { analyticsClient } from '@/platform/analytics/fake';
import { geolocation } from '@/platform/geolocation/fake';
import { outsideActions } from '@/platform/outsideActions/fake';
import { paintTiming } from '@/platform/paintTiming/fake';
import { CLAIM_COMMUNITY_URL } from '@/settings';
import { setupStore } from '@/state/store';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { membership, sponsorship, storeWithUser } from '../../../../test/sponsorFixtures';
import { CommunitiesScreen } from './CommunitiesScreen';

const backend = startBackendServer([]);
const Stack = createNativeStackNavigator();

/** A screen that shows which route it is and with what. */
function Opened({ route }: { route: { name: string; params?: object } }) {
  // The parameters are printed as JSON so that a test can compare them as text or parse them back;
  // a route opened without any prints "null".
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

function showTab(store = setupStore()) {
  const queryClient = createTestQueryClient();
  // Filled in before the render, so a visitor's rows are there on the first drawing and the tests
  // can look them up without waiting. The second record has no city, which a card has to bear.
  queryClient.setQueryData(communityKeys.byIndexType('default'), [
    { id: 'd-1', name: 'St. Joseph Parish', type: 'Parish', cityName: 'San Marcos' },
    { id: 'd-2', name: 'Holy Family', type: 'Parish' },
  ]);
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Communities" component={CommunitiesScreen} />
        {['CreateGroup', 'BusinessDirectory', 'CommunitySearch', 'Post'].map((name) => (
          <Stack.Screen key={name} name={name} component={Opened} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store, queryClient },
  );
}

describe('the list', () => {
  it('shows a visitor the default communities and no end footer', async () => {
    const { queryClient } = showTab();
    expect(screen.getByTestId('communityCard-0')).toHaveTextContent(/St\. Joseph Parish/);
    expect(screen.getByTestId('communityCard-1')).toHaveTextContent(/Holy Family/);
    expect(screen.queryByText("That's all")).toBeNull();
    await untilIdle(queryClient);
  });

  it('shows a user’s memberships, a pending request among them, and ends with "That\'s all"', async () => {
    // The pending state sits on the membership, not on its community, and the row is listed like
    // the others.
    const pending = { ...membership('c-2', 'Rosary Circle'), status: 'pending' };
    const { queryClient } = showTab(
      storeWithUser([membership('c-1', 'Youth Ministry'), pending], {
        community: { items: [membership('c-1', 'Youth Ministry'), pending], lastKey: 'next-key' },
      }),
    );
    // Both memberships are found and there is no third card, so the seeded default communities are
    // not mixed into a user's list.
    expect(screen.getByTestId('communityCard-0')).toHaveTextContent(/Youth Ministry/);
    expect(screen.getByTestId('communityCard-1')).toHaveTextContent(/Rosary Circle/);
    expect(screen.queryByTestId('communityCard-2')).toBeNull();
    // A continuation key in the record leaves no spinner running for good.
    expect(screen.getByText("That's all")).toBeTruthy();
    await untilIdle(queryClient);
  });
});

describe('"New Community"', () => {
  it.each([
    ['a visitor', setupStore(), false],
    ['a user who runs no community', storeWithUser([membership('c-1', 'A')]), false],
    ['an administrator', storeWithUser([membership('c-1', 'A', 'Admin')]), true],
  ])('for %s opens %s', async (_, store, createsGroup) => {
    const { queryClient } = showTab(store);
    fireEvent.press(screen.getByTestId('newCommunityButton'));
    if (createsGroup) {
      // The route is opened with `community: undefined`, and `JSON.stringify` drops undefined
      // values, hence the empty object.
      expect(screen.getByTestId('opened-CreateGroup')).toHaveTextContent('{}');
      expect(outsideActions.recorder.calls).toEqual([]);
    } else {
      // Only the address, the first argument of the first call, is compared; the link options
      // passed after it are left open.
      expect(outsideActions.recorder.argsOf('openWebsite')[0]?.[0]).toBe(CLAIM_COMMUNITY_URL);
    }
    await untilIdle(queryClient);
  });
});

it.each([
  ['businessDirectoryButton', 'BusinessDirectory'],
  ['communitiesSearchBox', 'CommunitySearch'],
])('%s opens %s', async (testID, route) => {
  const { queryClient } = showTab();
  fireEvent.press(screen.getByTestId(testID));
  expect(screen.getByTestId(`opened-${route}`)).toBeTruthy();
  await untilIdle(queryClient);
});

describe('"Find Near"', () => {
  it.each([
    ['granted', { lat: 37.78, lng: -122.41, geolocationStatus: 'granted' }],
    ['denied', { geolocationStatus: 'denied' }],
  ] as const)('with the permission %s opens the search with %j', async (status, params) => {
    geolocation.status = status;
    // The same position is set in both cases, so its absence from the "denied" parameters comes
    // from the permission and not from a lack of coordinates.
    geolocation.position = {
      ...geolocation.position,
      coords: { ...geolocation.position.coords, latitude: 37.78, longitude: -122.41 },
    };
    showTab();
    fireEvent.press(screen.getByTestId('findNearButton'));
    expect(
      JSON.parse((await screen.findByTestId('opened-CommunitySearch')).props.children as string),
    ).toEqual(params);
  });
});

describe('the sponsorship at the foot', () => {
  // The test renderer lays nothing out, so `measure` is replaced to report a box 300 wide and 80
  // high, 10 from the left and 100 from the top of the page. It thus spans 100 to 180 from the
  // top, within the screen. It must be in place before the card is measured.
  function everythingOnScreen() {
    jest
      .spyOn(
        View.prototype as unknown as { measure: (cb: (...n: number[]) => void) => void },
        'measure',
      )
      .mockImplementation((callback) => callback(0, 0, 300, 80, 10, 100));
  }

  it('shows the first sponsorship for the user, counts its sight while the tab is on top, and a tap as a click', async () => {
    // Two are sent so that the test can tell the first from the rest: "ad-9" must be the one
    // shown, seen and clicked.
    backend.replyWith(() =>
      HttpResponse.json([sponsorship({ id: 'ad-9' }), sponsorship({ id: 'ad-8' })]),
    );
    everythingOnScreen();
    showTab(storeWithUser([membership('c-1', 'A')]));
    const card = await screen.findByTestId('communitiesAdCard');
    expect(new URLSearchParams(backend.seen[0]?.query).get('spot')).toBe('communities');
    expect(new URLSearchParams(backend.seen[0]?.query).get('user')).toBe('u-1');
    // The sight is reported some time after the card appears, so the wait is stretched beyond the
    // library's default of one second.
    await waitFor(
      () =>
        expect(analyticsClient.recorder.argsOf('capture')).toEqual([
          ['impression', { spot: 'communities', logged: true, adId: 'ad-9' }],
        ]),
      { timeout: 4000 },
    );
    fireEvent.press(card);
    // The click follows the impression in the same recorder, so the last entry is the one to
    // compare.
    expect(analyticsClient.recorder.argsOf('capture').at(-1)).toEqual([
      'click',
      { spot: 'communities', logged: true, adId: 'ad-9' },
    ]);
    expect(analyticsClient.recorder.argsOf('screen')).toEqual([['Communities', undefined]]);
    await untilIdle();
  });

  it('counts no sight while another screen is on top of the tab', async () => {
    backend.replyWith(() => HttpResponse.json([sponsorship({ id: 'ad-9' })]));
    everythingOnScreen();
    showTab();
    await screen.findByTestId('communitiesAdCard');
    // The tab stays mounted under the new screen and its card still measures as visible; what
    // changes is the focus.
    fireEvent.press(screen.getByTestId('businessDirectoryButton'));
    // An absence cannot be waited for, so the test lets 2.5 seconds of real time pass before it
    // looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(analyticsClient.recorder.argsOf('capture')).toEqual([]);
  });

  it('asks for the next sponsorship once the tab is left and the page is at rest', async () => {
    backend.replyWith(() => HttpResponse.json([sponsorship({ id: 'ad-9' })]));
    everythingOnScreen();
    showTab();
    await screen.findByTestId('communitiesAdCard');
    // Counts by the `spot` parameter, so requests the tab makes for other things do not disturb
    // the number.
    const asked = () =>
      backend.seen.filter(
        (request) => new URLSearchParams(request.query).get('spot') === 'communities',
      );
    expect(asked()).toHaveLength(1);
    // Cleared just before leaving, so that what is recorded below belongs to the departure.
    paintTiming.recorder.clear();
    fireEvent.press(screen.getByTestId('businessDirectoryButton'));
    await waitFor(() => expect(asked()).toHaveLength(2));
    // One call in all, listed with no arguments: the fake's record leaves out the callback.
    expect(paintTiming.recorder.argsOf('whenSettled')).toEqual([[]]);
    await untilIdle();
  });

  it('holds no card and counts nothing when there is no sponsorship', async () => {
    everythingOnScreen();
    showTab();
    // Waits for the sponsorship request first; without that the missing card would prove nothing,
    // as it is missing before the question is asked too.
    await waitFor(() => expect(backend.seen).toHaveLength(1));
    expect(screen.queryByTestId('communitiesAdCard')).toBeNull();
    expect(analyticsClient.recorder.argsOf('capture')).toEqual([]);
  });
});
