/*
 * Runs the sponsors screen inside a real navigator against a fake backend. The first test follows
 * one visit from paging through impressions to the overlay, and its steps build on each other; the
 * second covers a failing request. Row visibility depends on native measuring, so the first test
 * replaces that with fixed numbers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import type { AdCompany } from '@/backend/repositories/advertisementRepository';
import { analyticsClient } from '@/platform/analytics/fake';
import { sessionRecording } from '@/platform/sessionRecording/fake';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { sponsorship } from '../../../../test/sponsorFixtures';
import { AllAdsScreen } from './AllAdsScreen';

const backend = startBackendServer({ results: [], next: null });

const Stack = createNativeStackNavigator();

/**
 * With withAd false the company has no main sponsorship, which is the case where a tap must do
 * nothing.
 */
function company(index: number, withAd = true): AdCompany {
  return {
    id: `co-${index}`,
    name: `Company ${index}`,
    image: '',
    main_advertisement: withAd
      ? sponsorship({ id: `ad-${index}`, message: `Message ${index}` })
      : null,
  };
}

function showScreen() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="AllAds"
          component={AllAdsScreen}
          initialParams={{ communityId: 'c-1' }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Every row measures as fully on screen. */
function everyRowOnScreen() {
  // The callback takes x, y, width, height, pageX and pageY, so a row reports 300 by 80 at page
  // position 10, 100 and ends at 180 down the page.
  jest
    .spyOn(
      View.prototype as unknown as { measure: (cb: (...n: number[]) => void) => void },
      'measure',
    )
    .mockImplementation((callback) => callback(0, 0, 300, 80, 10, 100));
}

it('pages through the community’s sponsors, counts each row under its company id, and opens the main sponsorship without a pill', async () => {
  // Page 1 carries a next link and any other page ends the list, so exactly one further page can
  // be loaded.
  backend.replyWith(({ query }) =>
    HttpResponse.json(
      new URLSearchParams(query).get('page') === '1'
        ? { results: [company(1), company(2, false)], next: 'http://ads/companies?page=2' }
        : { results: [company(3)], next: null },
    ),
  );
  everyRowOnScreen();
  showScreen();
  await screen.findByText('Company 1');
  expect(sessionRecording.recorder.argsOf('tagScreenName')).toEqual([['AllAdsScreen']]);
  expect(screen.getByText('Message 1')).toBeTruthy();

  // Calling the handler directly stands for scrolling to the end, as no real scrolling or layout
  // happens in the test.
  const list = screen.getByTestId('allAdsList').props as { onEndReached: () => void };
  act(() => list.onEndReached());
  await screen.findByText('Company 3');
  // Two entries prove that page 2 was asked for once and that page 1 was not fetched again.
  expect(backend.seen.map((request) => new URLSearchParams(request.query).get('page'))).toEqual([
    '1',
    '2',
  ]);

  // Each row is measured every two seconds until it is found on screen.
  await waitFor(
    () =>
      expect(analyticsClient.recorder.argsOf('capture')).toEqual(
        ['co-1', 'co-2', 'co-3'].map((adId) => [
          'impression',
          { spot: 'allAds', logged: false, adId },
        ]),
      ),
    { timeout: 4000 },
  );

  // A company without a main sponsorship opens nothing.
  fireEvent.press(screen.getByTestId('allAdsCompany-1'));
  // Row 1 is company 2, built without a sponsorship; row 0 is company 1, which has one. Test ids
  // count from 0, company names from 1.
  expect(screen.queryByTestId('adDetailsOverlay')).toBeNull();
  fireEvent.press(screen.getByTestId('allAdsCompany-0'));
  expect(screen.getByTestId('adDetailsOverlay')).toBeTruthy();
  expect(screen.queryByTestId('adPill')).toBeNull();
  // Tapping a row counts no click.
  expect(analyticsClient.recorder.argsOf('capture')).toHaveLength(3);
  // Lets pending work finish before the test ends, so that it cannot spill into the next one.
  await untilIdle();
});

it('shows an empty list when the request fails', async () => {
  backend.replyWith(() => HttpResponse.json({ detail: 'down' }, { status: 500 }));
  showScreen();
  // Waits until the request has reached the backend, since the row would also be absent before
  // anything was asked.
  await waitFor(() => expect(backend.seen.length).toBeGreaterThan(0));
  expect(screen.queryByTestId('allAdsCompany-0')).toBeNull();
});
