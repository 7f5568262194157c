/*
 * Drives the community search screen by typing, pressing and delivering a position, against a fake
 * backend and a fake geolocation. Each found community is named after the term in its request, so
 * the text on screen tells which search produced it, and `searchedTerms` tells what was asked and
 * in what order. Tests set the geolocation before they render, and some replace the default
 * replies to delay or fail an answer. Timers are real, so the waits have long timeouts to outlast
 * the pause after typing.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Position } from '@/platform/geolocation';
import { geolocation } from '@/platform/geolocation/fake';
import { statusBar } from '@/platform/statusBar/fake';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { CommunitySearchScreen } from './CommunitySearchScreen';

const backend = startBackendServer({ data: [] });
const Stack = createNativeStackNavigator();

/**
 * The name doubles as the id, so results for different terms are different records.
 */
const community = (name: string) => ({
  id: name,
  name,
  type: 'Parish',
  img: '',
  churchAddressCityName: 'San Marcos',
  churchAddressProvidenceName: 'CA',
});

/** The terms the community search was asked for, in order. */
const searchedTerms = () =>
  backend.seen
    .filter((request) => request.path.endsWith('/communities/search'))
    .map((request) => (JSON.parse(request.body) as { searchTerm?: string }).searchTerm);

beforeEach(() => {
  backend.replyWith(({ path, body }) => {
    if (path.endsWith('/communities/search')) {
      const { searchTerm } = JSON.parse(body) as { searchTerm?: string };
      // A search without a term gets 'Nearby parish', which cannot be mistaken for the result of a
      // typed one.
      return HttpResponse.json({
        items: searchTerm ? [community(`Found by ${searchTerm}`)] : [community('Nearby parish')],
      });
    }
    if (path.endsWith('/ads/get-ads')) return HttpResponse.json([]);
    return undefined;
  });
});

function showSearch() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="CommunitySearch" component={CommunitySearchScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

it('searches a term once, after the pause, and puts it first in the recent searches', async () => {
  geolocation.status = 'denied';
  const { store, queryClient } = showSearch();
  const field = screen.getByTestId('searchTermInput');
  fireEvent.changeText(field, 's');
  // Both changes happen with no wait between them, so the second falls within the pause and 's'
  // must never be sent or remembered. `filter(Boolean)` below drops the searches made without a
  // term.
  fireEvent.changeText(field, 'st');
  await screen.findByText('Found by st', {}, { timeout: 4000 });
  expect(searchedTerms().filter(Boolean)).toEqual(['st']);
  expect(store.getState().user.recentSearches).toEqual(['st']);
  await untilIdle(queryClient);
});

it('sets dark status-bar content', async () => {
  geolocation.status = 'denied';
  const { queryClient } = showSearch();
  // Checked with no wait after rendering: the style must not depend on an answer from the backend.
  expect(statusBar.style).toBe('dark');
  // The screen's first search is on its way: its answer lands after the test otherwise.
  await untilIdle(queryClient);
});

it('keeps what the user typed when the position arrives later', async () => {
  geolocation.status = 'granted';
  let deliver: (position: Position) => void = () => undefined;
  // The promise runs its callback at once, so `deliver` is already the real resolver when the
  // screen asks for the position. Until the test calls it, the position stays pending and the
  // search has to do without it.
  jest
    .spyOn(geolocation, 'getCurrentPosition')
    .mockReturnValue(new Promise<Position>((resolve) => (deliver = resolve)));
  const { queryClient } = showSearch();
  fireEvent.changeText(screen.getByTestId('searchTermInput'), 'fatima');
  await screen.findByText('Found by fatima', {}, { timeout: 4000 });

  await act(async () => {
    // The latitude is set here so that the search made with this position can be told by its body,
    // where it is written as the string "37.3".
    deliver({ coords: { ...geolocation.position.coords, latitude: 37.3 }, timestamp: 0 });
    await Promise.resolve();
  });
  await waitFor(() =>
    expect(backend.seen.filter((request) => request.body.includes('"lat":"37.3"'))).not.toEqual([]),
  );
  expect(screen.getByTestId('searchTermInput').props.value).toBe('fatima');
  // The position causes a new search, and that one must carry the typed term too, not only the
  // field on screen.
  expect(searchedTerms().at(-1)).toBe('fatima');
  // The search with the position is still on its way: its answer lands after the test otherwise.
  await untilIdle(queryClient);
});

it('never lets a late answer for an older term replace the results of a newer one', async () => {
  geolocation.status = 'denied';
  let releaseOld: () => void = () => undefined;
  // Holds back the answer for "ma" until the test calls `releaseOld`, which fixes the order of the
  // two answers without relying on timing.
  const oldAnswerSent = new Promise<void>((resolve) => (releaseOld = resolve));
  backend.replyWith(({ path, body }) => {
    if (path.endsWith('/ads/get-ads')) return HttpResponse.json([]);
    if (!path.endsWith('/communities/search')) return undefined;
    const { searchTerm } = JSON.parse(body) as { searchTerm?: string };
    const answer = HttpResponse.json({ items: [community(`Found by ${searchTerm ?? 'none'}`)] });
    // The answer for "ma" comes only after the one for "mass".
    return searchTerm === 'ma' ? oldAnswerSent.then(() => answer) : answer;
  });
  showSearch();
  const field = screen.getByTestId('searchTermInput');
  fireEvent.changeText(field, 'ma');
  // The request for "ma" must have gone out before the field changes again. Typed sooner, "mass"
  // would replace it within the pause and there would be no late answer to test.
  await waitFor(() => expect(searchedTerms()).toContain('ma'), { timeout: 3000 });
  fireEvent.changeText(field, 'mass');
  await screen.findByText('Found by mass', {}, { timeout: 4000 });
  await act(async () => {
    releaseOld();
    // Gives the released answer time to arrive and be drawn, if it were going to be; without the
    // wait the checks below would pass before it could do harm.
    await new Promise((resolve) => setTimeout(resolve, 700));
  });
  expect(screen.getByText('Found by mass')).toBeTruthy();
  // A string matches the whole text, so 'Found by mass' does not count as 'Found by ma'.
  expect(screen.queryByText('Found by ma')).toBeNull();
});

it('says the service cannot be reached rather than that nothing matches, and finds once it answers', async () => {
  geolocation.status = 'denied';
  let reachable = false;
  backend.replyWith(({ path, body }) => {
    if (path.endsWith('/ads/get-ads')) return HttpResponse.json([]);
    // The advertisements are answered above this line, so they load even while the search and
    // everything else fail as a lost connection.
    if (!reachable) return HttpResponse.error();
    if (path.endsWith('/communities/search')) {
      const { searchTerm } = JSON.parse(body) as { searchTerm?: string };
      return HttpResponse.json({ items: [community(`Found by ${searchTerm ?? 'none'}`)] });
    }
    return undefined;
  });
  const { queryClient } = showSearch();
  fireEvent.changeText(screen.getByTestId('searchTermInput'), 'fatima');
  const message = await screen.findByTestId('searchFailureMessage', {}, { timeout: 6000 });
  expect(message).toHaveTextContent('Connection Problem. Check your network and try once more.');
  expect(screen.queryByTestId('searchEmpty')).toBeNull();

  // Set before the press so that the retry is answered. The field is not touched again, so finding
  // 'Found by fatima' shows that the retry kept the term.
  reachable = true;
  fireEvent.press(screen.getByTestId('searchFailureRetry'));
  await screen.findByText('Found by fatima', {}, { timeout: 4000 });
  expect(screen.queryByTestId('searchFailure')).toBeNull();
  await untilIdle(queryClient);
});

it('asks again for the location on the communities tab after the all tab’s card was refused', async () => {
  geolocation.status = 'denied';
  geolocation.answer = 'blocked';
  const { queryClient } = showSearch();
  fireEvent.press(await screen.findByTestId('geolocationCardButton', {}, { timeout: 4000 }));
  expect(await screen.findByText('Geolocation is disabled')).toBeOnTheScreen();

  // The communities tab's card is a card of its own, drawn from the screen's status.
  fireEvent.press(screen.getByTestId('viewMoreCommunities'));
  // The refusal belongs to the card that was pressed. The new card starts from the status, still
  // 'denied', and so offers to ask again instead of repeating that geolocation is disabled.
  expect(
    await screen.findByText('Enhance location accuracy', {}, { timeout: 4000 }),
  ).toBeOnTheScreen();
  expect(screen.queryByText('Geolocation is disabled')).toBeNull();
  await untilIdle(queryClient);
});
