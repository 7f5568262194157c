/*
 * Drives the donation link list and the add screen through a real native stack, with the
 * repository mocked and the links seeded in the query cache. Covered are the limit of ten and when
 * leaving the add screen asks first. Each test begins on a start screen and opens the list from
 * there, so that the stack has somewhere to go back to.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { donationsLinkKeys } from '@/backend/queries/donationsLinkKeys';
import type { DonationsLink } from '@/backend/repositories/donationsLinkRepository';
import { toasts } from '@/platform/toast/fake';
import { setupStore } from '@/state/store';

import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { AddDonationLinkScreen } from './AddDonationLinkScreen';
import { DonationLinksScreen } from './DonationLinksScreen';

// getAll returns a promise that never settles, so no fetch can replace the links a test has put in
// the cache.
jest.mock('@/backend/repositories/donationsLinkRepository', () => ({
  DonationsLinkRepository: {
    getAll: jest.fn(() => new Promise(() => undefined)),
    create: jest.fn(),
  },
}));

const Stack = createNativeStackNavigator();

function Start() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  return (
    <Pressable
      testID="open"
      onPress={() => navigation.navigate('DonationLinks', { communityId: 'c1' })}
    >
      <Text>start</Text>
    </Pressable>
  );
}

/**
 * Ids and names count from 0 while order counts from 1: links(9) ends with "Link 8", whose order
 * is 9.
 */
const links = (count: number): DonationsLink[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `l${index}`,
    name: `Link ${index}`,
    url: `https://give.example/${index}`,
    communityID: 'c1',
    order: index + 1,
  }));

function renderList(cached: DonationsLink[]) {
  const queryClient = createTestQueryClient();
  // Seeded before rendering, so the list is there on the first draw. The key has to be built for
  // c1, the community the start screen navigates with.
  queryClient.setQueryData(donationsLinkKeys.all('c1'), cached);
  // The signed-in user holds the Admin role in c1, the same community, because both screens sit
  // behind AdminGuard.
  const store = setupStore({
    user: {
      isLoading: false,
      recentSearches: [],
      user: { id: 'maria', community: { items: [{ id: 'm', communityID: 'c1', role: 'Admin' }] } },
    },
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="DonationLinks" component={DonationLinksScreen} />
        <Stack.Screen name="AddDonationLink" component={AddDonationLinkScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, queryClient },
  );
  // Returns without waiting for the transition, which is why the tests look up their first element
  // with an awaited find query.
  fireEvent.press(screen.getByTestId('open'));
}

describe('DonationLinksScreen', () => {
  it('keeps a community at ten links', async () => {
    renderList(links(10));
    fireEvent.press(await screen.findByTestId('addDonationLink'));
    expect(toasts.messages()).toContain('You reach the max limit of 10 links');
    // The add screen's title input is absent, which shows that the press stopped at the toast and
    // did not navigate as well.
    expect(screen.queryByTestId('donationTitle')).toBeNull();
  });

  it('opens the add screen below ten, whose leave asks only once something is typed', async () => {
    renderList(links(9));
    // The ninth and last row, proof that the seeded list was drawn in full.
    expect(await screen.findByText('Link 8')).toBeTruthy();
    fireEvent.press(screen.getByTestId('addDonationLink'));
    fireEvent.changeText(await screen.findByTestId('donationTitle'), 'Roof');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByText('Discard Changes?')).toBeTruthy();
    await untilIdle();
  });

  // Typing "x" and deleting it brings the URL back to its starting value, so the form must count
  // as unchanged even though the field was touched.
  it('lets an add screen whose text was typed and deleted leave without asking', async () => {
    renderList([]);
    fireEvent.press(await screen.findByTestId('addDonationLink'));
    fireEvent.changeText(await screen.findByTestId('donationUrl'), 'x');
    fireEvent.changeText(screen.getByTestId('donationUrl'), '');
    // The required error shows that the form did take in both edits, so the leave below is not
    // merely that of an untouched form.
    expect(screen.getByText('This field is required')).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    });
    // The list's add row is found again, so Cancel really went back.
    expect(await screen.findByTestId('addDonationLink')).toBeTruthy();
    expect(screen.queryByText('Discard Changes?')).toBeNull();
  });
});
