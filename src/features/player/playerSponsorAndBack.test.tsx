/*
 * Mounts the player with one loaded sponsorship and drives it through its handle, then reads the
 * analytics recorder and the collected back handlers. Springs arrive at once and the system's back
 * button is replaced by an array, so a test decides when the sheet moves and when back is pressed.
 * The first group follows the sponsor card's clicks and sights, the second which sheet takes a
 * back press on which route. Each test waits for idle at its end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { BackHandler, View } from 'react-native';

import { RootNavigation } from '@/app/RootNavigation';
import { AdvertisementRepository } from '@/backend/repositories/advertisementRepository';
import { analyticsClient } from '@/platform/analytics/fake';
import { setupStore } from '@/state/store';

import type * as ReanimatedMock from '../../../test/reanimatedMock';
import { episodeFixture, playerStateWith, podcastFixture } from '../../../test/playerFixtures';
import { renderWithProviders } from '../../../test/render';
import { untilIdle } from '../../../test/settle';
import { sponsorship } from '../../../test/sponsorFixtures';
import { Player } from './Player';
import type { PlayerHandle } from './playerRefs';

// Jest lifts this call above the imports, so the factory has to require the shared mock itself;
// the import of the same module is for types only and leaves nothing at run time.
jest.mock('react-native-reanimated', () => ({
  ...(require('../../../test/reanimatedMock') as typeof ReanimatedMock).reanimatedMock(),
  // The arrival callback runs with finished set to true before the target is returned, so work
  // that waits for a spring to end happens within the same call.
  withSpring: (toValue: number, _config: unknown, arrived?: (finished: boolean) => void) => {
    arrived?.(true);
    return toValue;
  },
}));
// A bare mock gives undefined until the setup before each test hands it a list.
jest.mock('@/backend/repositories/advertisementRepository', () => ({
  AdvertisementRepository: { list: jest.fn() },
}));
const listAds = jest.mocked(AdvertisementRepository.list);

/** The back handlers the sheets registered, newest last, as the system holds them. */
const backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];

beforeEach(() => {
  listAds.mockResolvedValue([sponsorship({ id: 'ad-7', title: 'Casa Guadalupe' })]);
  // Emptied in place, because the spy below and the back test hold this same array.
  backHandlers.length = 0;
  // Removing a subscription takes its handler out of the array, so the back test asks just the
  // handlers still registered.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
// Undoes the spies on the back button and on the current route, so one case's route does not reach
// the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the sponsor card is drawn. With hostsTabRow the player gets a tab bar and a
 * minified offset, which makes it the tab-bar sheet; the test ID prefix stays the same either way.
 */
async function renderPlayer({ hostsTabRow = false } = {}) {
  const ref = createRef<PlayerHandle>();
  const store = setupStore({
    player: playerStateWith({
      currentTrack: episodeFixture({ id: 'e1' }),
      podcast: podcastFixture(),
    }),
  });
  renderWithProviders(
    <Player
      ref={ref}
      testIDPrefix="appWrapper"
      {...(hostsTabRow ? { tabBar: <View />, minifiedTopOffset: 94 } : {})}
    />,
    { store },
  );
  await screen.findByTestId('playerAdCard');
  // Reads the ref at the moment of the call, and throws when the player is not mounted.
  const handle = () => {
    if (!ref.current) throw new Error('no handle');
    return ref.current;
  };
  return { handle };
}

/**
 * Each entry is the full argument list of a capture call, so expectations compare the event name
 * together with its properties.
 */
const captured = (event: string) =>
  analyticsClient.recorder.argsOf('capture').filter(([name]) => name === event);

describe('the player’s sponsor', () => {
  it('shows the track’s sponsorship, and a press opens it and counts a click', async () => {
    await renderPlayer();
    expect(listAds).toHaveBeenCalledWith('player', undefined);
    const card = screen.getByTestId('playerAdCard');
    expect(within(card).getByText('Casa Guadalupe')).toBeOnTheScreen();
    // Checked before the press, so that the overlay found later can only come from it.
    expect(screen.queryByTestId('adDetailsOverlay')).toBeNull();
    fireEvent.press(within(card).getByRole('button'));
    expect(await screen.findByTestId('adDetailsOverlay')).toBeOnTheScreen();
    expect(captured('click')).toEqual([['click', { spot: 'player', logged: false, adId: 'ad-7' }]]);
    await untilIdle();
  });

  it('counts a sight each time the sheet comes to rest open, none while it is minified', async () => {
    const { handle } = await renderPlayer();
    const sight = ['impression', { spot: 'player', logged: false, adId: 'ad-7' }];
    // The first sight is counted by the opening alone, before any call on the handle.
    expect(captured('impression')).toEqual([sight]);
    // A callback that returns a promise makes act wait, so effects and resolved promises are
    // flushed before the next expectation.
    await act(() => Promise.resolve(handle().minifyPlayer(0)));
    expect(captured('impression')).toEqual([sight]);
    await act(() => Promise.resolve(handle().expandPlayer(0)));
    expect(captured('impression')).toEqual([sight, sight]);
    await untilIdle();
  });
});

describe('the Android back button over the player', () => {
  // The route decides for the app-wide sheet: open over PodcastDetails it takes the press, open
  // over Media it leaves it. The tab-bar sheet takes it over Media too, and a minified sheet has
  // nothing left to minify.
  it.each([
    {
      sheet: 'the app-wide sheet open over a podcast',
      hostsTabRow: false,
      route: 'PodcastDetails',
      minified: false,
      takesIt: true,
    },
    {
      sheet: 'the app-wide sheet open over a home tab',
      hostsTabRow: false,
      route: 'Media',
      minified: false,
      takesIt: false,
    },
    {
      sheet: 'the tab-bar sheet open over a home tab',
      hostsTabRow: true,
      route: 'Media',
      minified: false,
      takesIt: true,
    },
    {
      sheet: 'the app-wide sheet minified over a podcast',
      hostsTabRow: false,
      route: 'PodcastDetails',
      minified: true,
      takesIt: false,
    },
  ])(
    'with $sheet, takes the press to minify it: $takesIt',
    async ({ hostsTabRow, route, minified, takesIt }) => {
      jest.spyOn(RootNavigation, 'getCurrentRoute').mockReturnValue({ key: route, name: route });
      const { handle } = await renderPlayer({ hostsTabRow });
      if (minified) await act(() => Promise.resolve(handle().minifyPlayer(0)));

      let consumed: Array<boolean | null | undefined> = [];
      await act(async () => {
        // Calls every handler, where the system would stop at the first one that returns true; the
        // question here is whether any of them takes the press.
        consumed = backHandlers.map((handler) =>
          handler({ type: 'hardwareBackPress', timeStamp: 0 }),
        );
        await Promise.resolve();
      });

      expect(consumed.some(Boolean)).toBe(takesIt);
      // A sheet ends minified if it began so or took the press: open over a podcast gives false or
      // true, hence true; app-wide over Media gives false or false, hence false.
      expect(handle().getMinifiedState()).toBe(minified || takesIt);
      await untilIdle();
    },
  );
});
