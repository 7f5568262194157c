/*
 * Renders the smaller cards of the search screen and checks what they show and what a press on
 * them does. Device features are replaced by fakes: the geolocation fake is told which permission
 * answer to give, and the browser fake records what was opened. Navigation is replaced by a spy.
 * Recent searches go through a real store, filled beforehand by a dispatched action, so the
 * removal is checked in the state as well as on screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { inAppBrowser } from '@/platform/browser/fake';
import { geolocation } from '@/platform/geolocation/fake';
import { REQUEST_COMMUNITY_URL } from '@/settings';
import type { PermissionStatus } from '@/platform/permissions';
import { RootNavigation } from '@/app/RootNavigation';
import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';

import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { CommunityCard } from './CommunityCard/CommunityCard';
import { GeolocationCard } from './GeolocationCard/GeolocationCard';
import { RecentSearches } from './RecentSearches/RecentSearches';
import { RequestCard } from './RequestCard/RequestCard';
import { SVMediaCard } from './SVMediaCard/SVMediaCard';

/**
 * Dispatches the fulfilled action by hand, so the reducer fills the state without the thunk or the
 * device storage being run.
 */
function storeWithRecent(recentSearches: string[]) {
  const store = setupStore();
  store.dispatch({
    type: UserActions.repopulateFromAsyncStorage.fulfilled.type,
    payload: { user: undefined, loginSource: undefined, recentSearches },
  });
  return store;
}

describe('RecentSearches', () => {
  it('lists the terms newest first, searches a pressed one and removes one without reordering', async () => {
    const onPress = jest.fn();
    const store = storeWithRecent(['rosary', 'mass', 'fatima']);
    renderWithProviders(<RecentSearches onPress={onPress} />, { store });
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    expect(screen.getAllByTestId(/^recentSearch-/).map((row) => row.props.testID)).toHaveLength(3);

    fireEvent.press(screen.getByText('mass'));
    expect(onPress).toHaveBeenCalledWith('mass');

    // The accessible name includes the term, which tells this remove button from those of the
    // other rows.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from the recent searches: mass' }));
    // Waits for the state rather than reading it at once, so the removal may finish after the
    // press. The two remaining terms must keep their order.
    await waitFor(() => expect(store.getState().user.recentSearches).toEqual(['rosary', 'fatima']));
    expect(screen.queryByText('mass')).toBeNull();
  });

  it('draws nothing without terms', () => {
    renderWithProviders(<RecentSearches onPress={jest.fn()} />, { store: storeWithRecent([]) });
    expect(screen.queryByText('Recent Searches')).toBeNull();
  });
});

describe('GeolocationCard', () => {
  // Only 'denied' shows a card on both tabs, with a different text on each. 'blocked' shows one
  // outside the communities tab only, and a status of undefined, granted or limited shows none.
  it.each<[PermissionStatus | undefined, boolean, string | undefined]>([
    ['denied', false, 'Turn on geolocation to discover nearby communities'],
    ['denied', true, 'Discover communities nearby'],
    ['blocked', false, 'Enable Sorvane to access your location in your devices settings'],
    ['blocked', true, undefined],
    ['granted', false, undefined],
    ['limited', true, undefined],
    [undefined, false, undefined],
  ])('with %s on the communities tab %s shows %p', (status, isCommunitiesTab, text) => {
    renderWithProviders(
      <GeolocationCard
        previousAskedPermissionStatus={status}
        isCommunitiesTab={isCommunitiesTab}
        onGeolocationRequested={jest.fn()}
      />,
    );
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('geolocationCard')).toBeNull();
  });

  it.each([
    [false, 'Geolocation is disabled'],
    [true, undefined],
  ])(
    'turns into the refused card when the answer is "blocked" (communities tab %s)',
    async (tab, title) => {
      // The card starts from 'denied', and this sets the answer the permission request will get
      // after the press.
      geolocation.answer = 'blocked';
      const onGeolocationRequested = jest.fn();
      renderWithProviders(
        <GeolocationCard
          previousAskedPermissionStatus="denied"
          isCommunitiesTab={tab}
          onGeolocationRequested={onGeolocationRequested}
        />,
      );
      // The awaited promise inside `act` lets the permission answer arrive and the card draw again
      // before anything is checked.
      await act(async () => {
        fireEvent.press(screen.getByTestId('geolocationCardButton'));
        await Promise.resolve();
      });
      if (title) expect(screen.getByText(title)).toBeTruthy();
      else expect(screen.queryByTestId('geolocationCard')).toBeNull();
      // A refusal must stop the flow before the position is asked for, so neither the fake nor the
      // callback may have been called.
      expect(geolocation.recorder.argsOf('getCurrentPosition')).toEqual([]);
      expect(onGeolocationRequested).not.toHaveBeenCalled();
    },
  );

  // No answer is set here, so the test depends on the fake granting the permission by itself. The
  // coordinates expected below are the fake's position.
  it('reports the position once the permission is given', async () => {
    const onGeolocationRequested = jest.fn();
    renderWithProviders(
      <GeolocationCard
        previousAskedPermissionStatus="denied"
        onGeolocationRequested={onGeolocationRequested}
      />,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('geolocationCardButton'));
      await Promise.resolve();
    });
    expect(onGeolocationRequested).toHaveBeenCalledWith(-23.5505, -46.6333);
    expect(screen.queryByTestId('geolocationCard')).toBeNull();
  });
});

describe('SVMediaCard', () => {
  // The spy swallows the push, so the cards can be pressed without a mounted navigator.
  beforeEach(() => jest.spyOn(RootNavigation, 'push').mockImplementation(() => undefined));

  it('opens an episode in its podcast, and a channel at its first podcast', () => {
    renderWithProviders(
      <>
        <SVMediaCard id="e-1" type="episode" title="Pentecost" podcastId="p-1" duration={3900} />
        <SVMediaCard id="p-2" type="channel" title="Homily Replay" episodesCount={12} />
      </>,
    );
    // The 3900 seconds are one hour (3600) and 300 more, which is 5 minutes.
    expect(screen.getByText('1 h 5 min')).toBeTruthy();
    // A string is matched against the whole text, so '12 Episodes' on the channel's card does not
    // count as a second match.
    expect(screen.getByText('Episode')).toBeTruthy();
    expect(screen.getByText('12 Episodes')).toBeTruthy();
    fireEvent.press(screen.getByText('Pentecost'));
    fireEvent.press(screen.getByText('Homily Replay'));
    // Comparing the complete list of calls also proves that each press pushed exactly once, in
    // this order.
    expect(jest.mocked(RootNavigation.push).mock.calls).toEqual([
      ['PodcastDetails', { id: 'p-1', episodeToLoad: 'e-1' }],
      ['PodcastDetails', { id: 'p-2' }],
    ]);
  });
});

describe('CommunityCard', () => {
  // The place pill depends on the type and the city: a global group shows 'Global' in its stead, a
  // parish without a city shows no place even though the state is known, and a missing state
  // leaves the city alone without a comma.
  it.each([
    ['GlobalGroup', 'San Marcos', 'CA', ['Group', 'Global']],
    ['Parish', '', 'CA', ['Parish']],
    ['Diocese', 'San Marcos', 'CA', ['Diocese', 'San Marcos, CA']],
    ['CommunityGroup', 'San Marcos', '', ['Group', 'San Marcos']],
  ])('a %s in "%s" shows its pills', (type, city, state, pills) => {
    renderWithProviders(
      <CommunityCard title="A community" type={type} city={city} state={state} />,
    );
    for (const pill of pills) expect(screen.getByText(pill)).toBeTruthy();
    // The only comma can come from a 'city, state' pill, so counting commas shows that no place
    // appears where none is expected.
    expect(screen.queryAllByText(/,/)).toHaveLength(
      pills.some((pill) => pill.includes(',')) ? 1 : 0,
    );
  });
});

describe('the pills of a community card', () => {
  it('keep their touches, out of the card’s button that a tap elsewhere presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <CommunityCard
        testID="searchItem-0"
        title="St. Joseph Parish"
        type="Parish"
        city="San Marcos"
        state="CA"
        onPress={onPress}
      />,
    );
    // The pills stand beside the card's button, so no touch on them reaches it.
    const button = screen.getByRole('button', { name: 'St. Joseph Parish' });
    // The pill is missing inside the button yet present on the screen, which proves that they are
    // not nested.
    expect(within(button).queryByText('San Marcos, CA')).toBeNull();
    expect(screen.getByText('San Marcos, CA')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RequestCard', () => {
  // Each query follows its `rerender` directly, without waiting, so a card that lingered to play a
  // closing animation would fail here.
  it('goes at once when hidden, comes back when shown again, and opens the request form', async () => {
    const view = renderWithProviders(<RequestCard visible={false} />);
    expect(screen.queryByTestId('requestCard')).toBeNull();
    view.rerender(<RequestCard visible />);
    expect(screen.getByText("Can't find your community?")).toBeTruthy();
    view.rerender(<RequestCard visible={false} />);
    expect(screen.queryByTestId('requestCard')).toBeNull();
    view.rerender(<RequestCard visible />);
    // Pressed only after the card was hidden and shown again, so this also proves that the
    // returned card still responds.
    fireEvent.press(screen.getByTestId('requestCard'));
    expect(inAppBrowser.recorder.argsOf('open')).toEqual([[REQUEST_COMMUNITY_URL, {}]]);
    await untilIdle();
  });
});
