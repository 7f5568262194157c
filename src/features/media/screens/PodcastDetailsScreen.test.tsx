/*
 * Draws the podcast page in a real stack navigator, with the client's methods mocked and the two
 * player handles replaced by doubles that write to one shared list. The set-up before each test
 * installs default answers, which a test overrides before it draws the screen. The checks then
 * compare the handle calls, in order, with the player state in the store, or look at what the page
 * shows while an answer is pending, refused or meant for another user.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MediaEpisode, MediaPage } from '@/backend/media/records';
import { AuthMediaRepository } from '@/backend/media/repositories/authMediaRepository';
import { basicAuthSorvaneClient } from '@/backend/rest/clients';
import { mediaBearer } from '@/backend/rest/mediaBearer';
import { AppWrapperPlayerRef, TabPlayerRef, type PlayerHandle } from '@/features/player/public';
import { paintTiming } from '@/platform/paintTiming/fake';
import { setupStore } from '@/state/store';

import { storeWithUser } from '../../../../test/sponsorFixtures';

import { episodeFixture, podcastFixture } from '../../../../test/playerFixtures';
import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { PodcastDetailsScreen } from './PodcastDetailsScreen';

const Stack = createNativeStackNavigator();
/**
 * Not followed in this view, while the signed-in view further down answers with `followed: true`,
 * so the two differ.
 */
const podcast = podcastFixture({ channel: { ...podcastFixture().channel, followed: false } });
/**
 * The order of the page's rows: `episode-1-item` is therefore 'e2'.
 */
const episodes = ['e3', 'e2', 'e1'].map((id) => episodeFixture({ id }));
/**
 * A total of 3 within a limit of 10 makes this page the whole list, which is why the page can end
 * with "That's all".
 */
const firstPage: MediaPage<MediaEpisode> = { data: episodes, page: 1, limit: 10, total: 3 };

/** Records the handle calls of one player instance. */
function playerDouble(name: string, calls: string[]): PlayerHandle {
  // Both doubles write to the same array, so the order of calls across the two players can be
  // checked. `String` keeps a missing velocity visible: 'expand undefined' differs from 'minify
  // 0'.
  return {
    expandPlayer: (velocity) => calls.push(`${name} expand ${String(velocity)}`),
    minifyPlayer: (velocity) => calls.push(`${name} minify ${String(velocity)}`),
    dismissPlayer: (velocity) => calls.push(`${name} dismiss ${String(velocity)}`),
    getMinifiedState: () => false,
    setIsPlayerVisible: (visible) => calls.push(`${name} visible ${String(visible)}`),
  };
}

/**
 * Parameters go through the navigator, as the screen reads them from its route. Each drawing gets
 * a new query client, so no answer cached by an earlier test is reused.
 */
function renderScreen(params: { id?: string; episodeToLoad?: string }, store = setupStore()) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="PodcastDetails"
          component={PodcastDetailsScreen}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, queryClient: createTestQueryClient() },
  );
  return store;
}

/** Installs a token as the app does; that rebuilds the client's repositories, so the doubles go on again. */
function installFor(token: string, userId: string) {
  mediaBearer.install(token, userId);
  jest.spyOn(basicAuthSorvaneClient.podcasts, 'detail').mockResolvedValue(podcast);
  jest.spyOn(basicAuthSorvaneClient.episodes, 'list').mockResolvedValue(firstPage);
}

const calls: string[] = [];
beforeEach(() => {
  // The screen preloads the player's code once the page settles; these tests stand in for
  // the player, and loading its code cold takes longer than a test waits for the screen.
  paintTiming.holdSettling();
  // Emptied in place, since the array is a constant shared by the doubles and the tests.
  calls.length = 0;
  // The cast makes `current` writable for the test. The refs belong to a module and outlive a
  // test, so they are set to null again afterwards.
  (AppWrapperPlayerRef as { current: PlayerHandle | null }).current = playerDouble('app', calls);
  (TabPlayerRef as { current: PlayerHandle | null }).current = playerDouble('tab', calls);
  jest.spyOn(basicAuthSorvaneClient.podcasts, 'detail').mockResolvedValue(podcast);
  jest.spyOn(basicAuthSorvaneClient.episodes, 'list').mockResolvedValue(firstPage);
});
afterEach(() => {
  // The bearer is module state too: without this, the user id installed by one test would still be
  // there in the next.
  mediaBearer.install('', undefined);
  (AppWrapperPlayerRef as { current: PlayerHandle | null }).current = null;
  (TabPlayerRef as { current: PlayerHandle | null }).current = null;
});

describe('PodcastDetailsScreen', () => {
  it('hands the loaded list to the player and opens it when a row is pressed', async () => {
    const store = renderScreen({ id: podcast.id });
    fireEvent.press(await screen.findByTestId('episode-1-item'));
    // Lets promise callbacks queued by the press run before `calls` is read.
    await act(() => Promise.resolve());
    // Both players are made visible before the app's player expands, and the tab's is minified
    // last.
    expect(calls).toEqual([
      'tab visible true',
      'app visible true',
      'app expand undefined',
      'tab minify 0',
    ]);
    const { player } = store.getState();
    expect(player.currentTrack?.id).toBe('e2');
    // The queue is the reverse of the rows: 'e3', 'e2', 'e1' on the page become 'e1', 'e2', 'e3',
    // with the pressed 'e2' as the current track.
    expect(player.queue.map((entry) => entry.id)).toEqual(['e1', 'e2', 'e3']);
    expect(screen.getByTestId('episodesCount')).toHaveTextContent('3 Episodes');
    expect(screen.getByText("That's all")).toBeOnTheScreen();
  });

  it('shows the wait, never an empty page, until the podcast is in, then the page with its rows', async () => {
    let answer: (value: typeof podcast) => void = () => undefined;
    // Spying again on a mocked method returns the same mock, so this replaces the default answer.
    // Only the podcast is held back; the episode list still resolves at once.
    jest
      .spyOn(basicAuthSorvaneClient.podcasts, 'detail')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen({ id: podcast.id });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('episodesScrollView')).toBeNull();

    await act(() => Promise.resolve(answer(podcast)));
    expect(await screen.findByTestId('episode-2-item')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('Parish Hour');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('plays the episode of a link once, with the podcast taken from the episode', async () => {
    const linked = episodeFixture({ id: 'e9', podcast_id: podcast.id });
    jest.spyOn(basicAuthSorvaneClient.episodes, 'detail').mockResolvedValue(linked);
    // No podcast id is passed, so the `podcast_id` of 'e9' is the only source for the podcast
    // request checked below.
    const store = renderScreen({ episodeToLoad: 'e9' });
    await screen.findByTestId('episode-0-item');
    expect(basicAuthSorvaneClient.podcasts.detail).toHaveBeenCalledWith(podcast.id);
    expect(calls[0]).toBe('tab minify undefined');
    // The queue holds just the linked episode, unlike a row press, which queues the loaded list.
    expect(store.getState().player.queue.map((entry) => entry.id)).toEqual(['e9']);
    // Sorting changes the page after the link has played. Still a single expand call shows that
    // the change does not start the episode again.
    fireEvent.press(screen.getByTestId('sortButton'));
    await act(() => Promise.resolve());
    expect(calls.filter((call) => call === 'app expand undefined')).toHaveLength(1);
  });

  it("asks for a signed-in user's view of the podcast once that user's token is on the client", async () => {
    // Mocked on the prototype, because installing a token builds new repositories and a mock on
    // one instance would be lost with it.
    const asUser = jest
      .spyOn(AuthMediaRepository.prototype, 'detailPodcast')
      .mockResolvedValue({ ...podcast, channel: { ...podcast.channel, followed: true } });
    // A token settled for someone else (the user before a sign-out) does not count.
    act(() => installFor('other-token', 'u-0'));
    renderScreen({ id: podcast.id }, storeWithUser([]));
    // Proving that no call comes needs real time to pass; checking at once would succeed even if
    // the request were merely late.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asUser).not.toHaveBeenCalled();

    // 'u-1' is the user in the store, so this token matches where the one for 'u-0' did not, and
    // the held request goes out once.
    act(() => installFor('token', 'u-1'));
    await waitFor(() => expect(asUser).toHaveBeenCalledTimes(1));
    await screen.findByTestId('episode-0-item');
    expect(basicAuthSorvaneClient.podcasts.detail).not.toHaveBeenCalled();
  });

  it('ends the wait with the error text when the episode of a link cannot be loaded', async () => {
    // With only an episode to go by, the failure leaves no podcast to load, so the page must show
    // the error text instead of waiting on.
    jest.spyOn(basicAuthSorvaneClient.episodes, 'detail').mockRejectedValue(new Error('gone'));
    renderScreen({ episodeToLoad: 'missing' });
    expect(
      await screen.findByText(
        'An error happened while trying to open this episode. Please try again later.',
      ),
    ).toBeOnTheScreen();
  });
});
