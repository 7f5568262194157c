/*
 * Drives the directory screen through its options sheet, its sponsors switch and its empty state,
 * with fakes for the backend, location, toasts and browser. Helpers render the screen for a
 * visitor or a signed-in user and open the sheet past its timer and its measuring step. Tests then
 * judge the outcome by the requests the backend saw, the toasts and the store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import type { AdCompany } from '@/backend/repositories/advertisementRepository';
import { Constants } from '@/constants';
import { geolocation } from '@/platform/geolocation/fake';
import { outsideActions } from '@/platform/outsideActions/fake';
import { identity } from '@/platform/identity/fake';
import { toasts } from '@/platform/toast/fake';
import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { BusinessDirectoryScreen } from './BusinessDirectoryScreen';

const backend = startBackendServer({ results: [], next: null });
const Stack = createNativeStackNavigator();

/**
 * No sponsorship and no address, so the card shows a name and a category only.
 */
const company = (id: string, name: string): AdCompany => ({
  id,
  name,
  image: '',
  main_category: 'Bakery',
  address_summary: '',
  main_advertisement: null,
});

/**
 * The user must be in the store before rendering, because the screen reads showCommunitySponsor
 * just once, as the first value of its switch. Here it is false, so the switch starts off and the
 * first press asks for true.
 */
function showDirectory(signedIn: boolean) {
  const store = setupStore();
  if (signedIn) {
    identity.signInAs({ userId: 'u-1', username: 'ana@example.org' }, 'tok');
    store.dispatch({
      type: UserActions.repopulateFromAsyncStorage.fulfilled.type,
      payload: { user: { id: 'u-1', showCommunitySponsor: false }, recentSearches: [] },
    });
  }
  // Keeps the query client of this render so that a test can wait for its queries to settle.
  ({ queryClient } = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="BusinessDirectory" component={BusinessDirectoryScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  ));
  return store;
}

let queryClient: QueryClient;

/** The directory's requests, each by whether it was limited to a user. */
const directoryUsers = () =>
  backend.seen
    .filter((request) => request.path.endsWith('/ads/companies'))
    .map((request) => new URLSearchParams(request.query).get('user'));

/**
 * Fake timers must be on before the press, as the press starts the delay that opens the sheet.
 * Advancing 500 ms runs it, and real timers return before anything is awaited, or the waiting
 * helpers could hang.
 */
async function openOptions() {
  jest.useFakeTimers();
  fireEvent.press(screen.getByTestId('businessDirectoryOptionsButton'));
  act(() => jest.advanceTimersByTime(500));
  jest.useRealTimers();
  // The sheet shows once its hidden copy has been measured.
  const copy = screen.getByTestId('bottomSheetMeasuringCopy', { includeHiddenElements: true });
  // No layout event comes by itself in the test, so one is sent with a height of 300.
  fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  await untilIdle();
  return screen.findByTestId('sponsorsItem');
}

const sponsorsSwitch = () => screen.getByRole('switch', { name: 'Sponsors' });

beforeEach(() => {
  // A refused permission makes the screen offer its location card.
  geolocation.status = 'denied';
  backend.replyWith(({ path }) =>
    path.endsWith('/ads/companies')
      ? HttpResponse.json({ results: [company('c-1', 'Casa Guadalupe Bakery')], next: null })
      : undefined,
  );
});

// The change is answered with status 500 while the list keeps working, so the rollback is caused
// by the change alone.
it('rolls the sponsors switch back and reloads the full list when the change fails', async () => {
  backend.replyWith(({ path }) => {
    if (path.endsWith('/community-sponsor'))
      return HttpResponse.json({ detail: 'no' }, { status: 500 });
    if (path.endsWith('/ads/companies'))
      return HttpResponse.json({ results: [company('c-1', 'Casa Guadalupe Bakery')], next: null });
    return undefined;
  });
  showDirectory(true);
  await screen.findByLabelText('Casa Guadalupe Bakery');
  await openOptions();
  fireEvent.press(screen.getByTestId('sponsorsItem'));

  await waitFor(() => expect(toasts.recorder.argsOf('show')).toHaveLength(1));
  // Exactly one toast was shown, and it must be the error, not the success message.
  expect(toasts.recorder.argsOf('show')[0]?.[0]).not.toBe('Business list was changed');
  await waitFor(() => expect(sponsorsSwitch()).not.toBeChecked());
  // The list asked for the user's sponsors, then for every business again.
  await waitFor(() => expect(directoryUsers().at(-1)).toBeNull());
  await untilIdle(queryClient);
  // The list was limited to u-1 for a while, which shows that the switch moved ahead of the
  // backend's answer and was then taken back.
  expect(directoryUsers()).toContain('u-1');
  // The sheet closes only after success, so its row must still be there.
  expect(screen.getByTestId('sponsorsItem')).toBeTruthy();
});

// The switch goes from false to true, so the body sent is {"value":true}, and the list is asked
// for with the user's id.
it('sends the change and says so once the backend took it', async () => {
  // The user record read again afterwards is another part's concern.
  jest
    .spyOn(UserActions, 'storeUserData')
    .mockReturnValue((() => Promise.resolve()) as unknown as ReturnType<
      typeof UserActions.storeUserData
    >);
  showDirectory(true);
  await screen.findByLabelText('Casa Guadalupe Bakery');
  await openOptions();
  fireEvent.press(screen.getByTestId('sponsorsItem'));
  await waitFor(() =>
    expect(toasts.recorder.argsOf('show')[0]).toEqual(['Business list was changed', 'long']),
  );
  await untilIdle(queryClient);
  expect(backend.seen.find((request) => request.path.endsWith('/community-sponsor'))?.body).toBe(
    '{"value":true}',
  );
  expect(directoryUsers()).toContain('u-1');
});

it('offers a visitor the sign-in sheet instead of flipping the switch', async () => {
  const store = showDirectory(false);
  await screen.findByLabelText('Casa Guadalupe Bakery');
  // Sets the flag to false first, so that true further down can only come from the press.
  store.dispatch({ type: 'onboarding/setIsAuthModalVisible', payload: { isVisible: false } });
  await openOptions();
  fireEvent.press(screen.getByTestId('sponsorsItem'));
  expect(store.getState().onboarding.isAuthModalVisible).toBe(true);
  expect(sponsorsSwitch()).not.toBeChecked();
  await untilIdle(queryClient);
  // Checked once the queries are idle, so a late request would also be caught.
  expect(backend.seen.some((request) => request.path.endsWith('/community-sponsor'))).toBe(false);
});

it('shows the location card once the list is in, and the empty card without businesses', async () => {
  backend.replyWith(({ path }) =>
    path.endsWith('/ads/companies') ? HttpResponse.json({ results: [], next: null }) : undefined,
  );
  showDirectory(false);
  await screen.findByTestId('businessDirectoryEmpty');
  // The second text belongs to the location card, which waits for the first load to end; both are
  // visible together because the empty state keeps the header.
  expect(screen.getByText('No local businesses around')).toBeTruthy();
  expect(screen.getByText('Discover business nearby')).toBeTruthy();
  await untilIdle(queryClient);
});

it('opens "Submit your business" in the in-app browser as it comes, and keeps the sheet', async () => {
  showDirectory(false);
  await screen.findByLabelText('Casa Guadalupe Bakery');
  fireEvent.press(await openOptions());
  fireEvent.press(screen.getByTestId('submitButton'));
  // The empty options object matters: leaving the argument out would open the page with the
  // options of outside links instead.
  expect(outsideActions.recorder.argsOf('openWebsite')).toEqual([[Constants.REQUEST_BUSINESS, {}]]);
  expect(screen.getByTestId('sponsorsItem')).toBeOnTheScreen();
});
