/*
 * Renders the whole App with a real store over fake platform services and a session backend, and
 * checks its start, what its wrapper draws, the links that open it and its return to the
 * foreground. Cases prepare storage, the session and any starting state first, then call
 * renderApp, which resolves once navigation is ready and the splash screen has been hidden. Spies
 * set before each case capture the listeners the app registers, and the cases call those listeners
 * to play the part of the system. Timers are fake throughout, so delayed work moves only when a
 * case or a waiting helper advances them.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { Subscriptions } from '@/features/notifications/Subscriptions';
import { audioPlayer } from '@/platform/audio/fake';
import { identity } from '@/platform/identity/fake';
import { permissions } from '@/platform/permissions/fake';
import { splashScreen } from '@/platform/splashScreen/fake';
import { setupStore, type RootState } from '@/state/store';

import { createTestQueryClient } from '../../test/render';
import { settle } from '../../test/settle';
import { anaProfile, startSessionBackend } from '../../test/sessionBackend';
import { seedStorage } from '../../test/storage';

import { App } from './App';
import { LayoutResolver } from './layout/LayoutResolver';
import { navigationRef, RootNavigation } from './RootNavigation';
import { INTEGRATION_TEST_TIMEOUT_MS } from '../../test/timeouts';
import { episodeFixture, playerStateWith } from '../../test/playerFixtures';

jest.setTimeout(INTEGRATION_TEST_TIMEOUT_MS);

const backend = startSessionBackend();

/**
 * Holds the latest link listener the app registered; calling it delivers a link as the system
 * would while the app runs.
 */
let urlListener: (event: { url: string }) => void = () => undefined;
/**
 * A list, since more than one part of the app may listen; resume() calls them all.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  // The tab navigator finishes its transitions on timers.
  jest.useFakeTimers();
  // The stubbed `remove` below takes nothing off the list, so without this reset resume() would
  // also call the listeners of an earlier case's app.
  appStateListeners = [];
  // The event type is ignored: a listener for any AppState event lands in the list and will be
  // called with a state.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => undefined };
  });
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    urlListener = listener;
    return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
  });
});

afterEach(() => {
  // Pending timers run while they are still fake, and inside act because they may update mounted
  // components. Running just the pending ones avoids an endless loop when a timer sets another.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function renderApp(state: Partial<RootState> = {}, initialUrl?: string) {
  // This has to be in place before the render, because the app asks for its opening link as it
  // starts. The answer serves one call.
  if (initialUrl) jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(initialUrl);
  const store = setupStore(state);
  render(<App store={store} client={createTestQueryClient()} />);
  // waitFor advances the fake timers as it polls, so start-up work that waits on a timer can
  // finish.
  await waitFor(() => expect(store.getState().navigation.isNavigationReady).toBe(true));
  // Waiting for the hide makes each case that renders the app also check that the splash screen
  // goes away.
  await waitFor(() => expect(splashScreen.recorder.methods()).toContain('hide'));
  return store;
}

/**
 * Lists the root stack alone: the four tabs count as the single route HomeTabs, whichever of them
 * is open.
 */
const stackNames = () => RootNavigation.getRootState()?.routes.map((route) => route.name);

/** Ana as an earlier run left her on the device, with her identity session still valid. */
async function restoreAna(record: object = { id: 'user-ana', email: 'ana@example.org' }) {
  // Session and stored record are separate things, and both must be there before renderApp for the
  // app to find them at start.
  backend.signInAna();
  await seedStorage({ '@userObject': JSON.stringify(record) });
}

describe('the app at start', () => {
  it('opens on the Media tab with its four tabs and sets up what it needs', async () => {
    await renderApp();
    // getCurrentRoute gives the innermost focused route, hence the tab's name and not HomeTabs.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Media');
    for (const id of ['mediaTab', 'communitiesTab', 'notificationsTab', 'settingsTab']) {
      expect(screen.getByTestId(id)).toBeOnTheScreen();
    }
    // The exact list fixes the order, with setupPlayer first, and fails on any further call to the
    // player.
    expect(audioPlayer.recorder.methods()).toEqual([
      'setupPlayer',
      'updateOptions',
      'setPlayWhenReady',
    ]);
    // One entry per call, each holding that call's arguments: a second hide would fail this as
    // well.
    expect(splashScreen.recorder.argsOf('hide')).toEqual([[{ fadeMs: 220 }]]);
    // Other requests may have been sent too, in any order; this one must be among them, sent with
    // the API key as nobody is signed in.
    expect(backend.state.sent).toContainEqual(
      expect.objectContaining({ authMode: 'apiKey', variables: { indexType: 'default' } }),
    );
  });

  it('restores the saved slices, and the user record before the splash screen goes', async () => {
    backend.signInAna();
    await seedStorage({
      '@userObject': JSON.stringify({ id: 'user-ana', email: 'ana@example.org' }),
      '@keyboardHeight': '291.4285714285714',
      '@skippedEmailModalCount': '2',
      '@shouldSkipModals': 'true',
      '@selectedLanguage': 'es',
    });
    const store = await renderApp();
    const state = store.getState();
    // Read straight after renderApp, without waiting: the record must already be in the store when
    // the splash screen is hidden.
    expect(state.user.user?.id).toBe('user-ana');
    // The stored fraction 291.4285714285714 becomes the whole number 291.
    expect(state.layout.keyboardHeight).toBe(291);
    expect(state.onboarding).toMatchObject({ skippedAuthModalCount: 2, shouldSkipModal: true });
    expect(state.locale.selectedLanguage).toBe('es');
    // The restored record is then confirmed against the backend.
    await waitFor(() => expect(store.getState().user.user).toMatchObject(anaProfile()));
  });

  it('hides the splash screen even when the stored user record is damaged', async () => {
    // The text starts like an object but fails to parse. That the splash screen still goes is
    // checked inside renderApp, which would time out otherwise.
    await seedStorage({ '@userObject': '{not json' });
    const store = await renderApp();
    expect(store.getState().user.user).toBeUndefined();
  });
});

describe('what the wrapper draws', () => {
  // The middle row shows that the sheet and the subscriptions are not opposites: there neither is
  // drawn.
  it.each<[string, object | undefined, { sheet: boolean; subscriptions: boolean }]>([
    ['a guest gets the sign-in sheet', undefined, { sheet: true, subscriptions: false }],
    [
      'a record without a backend id suppresses the sheet only',
      { id: '' },
      { sheet: false, subscriptions: false },
    ],
    [
      'a signed-in user gets live subscriptions',
      { id: 'user-ana' },
      { sheet: false, subscriptions: true },
    ],
  ])('%s', async (_, record, shown) => {
    // The guest row has no record, so neither a session nor a stored user is set up for it.
    if (record) await restoreAna(record);
    await renderApp();
    expect(screen.queryByTestId('authenticationModal') !== null).toBe(shown.sheet);
    expect(screen.UNSAFE_queryAllByType(Subscriptions).length > 0).toBe(shown.subscriptions);
  });

  it('takes the sheet away from the invitation screen, however it is reached', async () => {
    await renderApp();
    expect(screen.getByTestId('authenticationModal')).toBeOnTheScreen();
    // From a screen other than the media tab, nothing the wrapper reads from the store
    // changes: only the move itself can take the sheet away.
    act(() => RootNavigation.push('Post', { postId: '1' }));
    // The sheet is still there over Post, so its absence after the next push comes from the
    // invitation screen and not from leaving the media tab.
    expect(screen.getByTestId('authenticationModal')).toBeOnTheScreen();
    act(() => RootNavigation.push('CommunityInvite', { id: 'c1' }));
    expect(screen.queryByTestId('authenticationModal')).toBeNull();
    // The two screens load their code as they are first shown.
    await settle();
  });

  it.each([
    ['measures the list rows while a size is still 0', 0, true],
    ['draws no measuring pieces once all five sizes are known', 88, false],
  ])('%s', async (_, podcastEpisodeHeight, measuring) => {
    // keyboardHeight is 0 in both rows, yet the second draws no measuring pieces: it is not one of
    // the five sizes. In the first row podcastEpisodeHeight alone is missing, which is enough to
    // measure.
    await renderApp({
      layout: {
        keyboardHeight: 0,
        postContainerWidth: 318,
        smallCommunityMemberCardHeight: 81,
        largeCommunityMemberCardHeight: 140,
        badgesCommunityMemberCardHeight: 102,
        podcastEpisodeHeight,
      },
    });
    expect(screen.UNSAFE_queryAllByType(LayoutResolver).length > 0).toBe(measuring);
  });

  it('keeps room for the app-wide compact player above the stack screens while a track is loaded', async () => {
    const store = await renderApp({
      player: playerStateWith({
        volumeMakerDisabled: false,
        currentTrack: episodeFixture({ id: 'e1' }),
      }),
    });
    // On the home tabs the tab bar's player is the one shown, and makes its own room.
    expect(screen.queryByTestId('compactPlayerSpacer')).toBeNull();
    act(() => RootNavigation.push('Post', { postId: '1' }));
    expect(screen.getByTestId('compactPlayerSpacer')).toHaveStyle({ height: 70 });
    act(() => {
      // Post is still on top, so the flag by itself takes the spacer away.
      store.dispatch({ type: 'player/shouldRenderTabBarPlayer', payload: true });
    });
    expect(screen.queryByTestId('compactPlayerSpacer')).toBeNull();
  });

  it('leaves that room out while a full-screen video is open', async () => {
    // The track is the same as in the case above; volumeMakerDisabled is what differs.
    await renderApp({
      player: playerStateWith({
        volumeMakerDisabled: true,
        currentTrack: episodeFixture({ id: 'e1' }),
      }),
    });
    // The push matters: on the home tabs the spacer is absent anyway, and the check below would
    // prove nothing.
    act(() => RootNavigation.push('Post', { postId: '1' }));
    expect(screen.queryByTestId('compactPlayerSpacer')).toBeNull();
  });
});

describe('links that open the app', () => {
  // A link opens the screens beneath its target too: `community/abc/post/xyz` puts
  // CommunityDetails under Post, so going back leads to the community. With the custom scheme,
  // `community` stands where a web link has its host but is still read as the first part of the
  // path.
  it.each([
    [
      'a web link',
      'https://sorvane.org/community/abc/post/xyz',
      ['HomeTabs', 'CommunityDetails', 'Post'],
    ],
    ['a link of the former site', 'https://sorvane.app/c/abc', ['HomeTabs', 'CommunityDetails']],
    [
      'a link of the custom scheme',
      'sorvane.app://community/abc/invite',
      ['HomeTabs', 'CommunityInvite'],
    ],
    ['a link that names no screen', 'https://sorvane.org/about/us', ['HomeTabs']],
  ])('%s opens its stack over the home tabs', async (_, url, names) => {
    const store = await renderApp({}, url);
    await waitFor(() => expect(stackNames()).toEqual(names));
    // This holds for the last row too: a link that names no screen still counts as having started
    // the app.
    expect(store.getState().onboarding.didBootWithLink).toBe(true);
    // A guest who came by a link sees the sheet only once back on the media tab.
    expect(screen.queryByTestId('authenticationModal')).toBeNull();
  });

  it('leaves the sign-in return of the identity service alone', async () => {
    const store = await renderApp({}, 'sorvane.app://?code=abc&state=xyz');
    expect(stackNames()).toEqual(['HomeTabs']);
    // Unlike the link to an unknown page above, this return is not counted as a link that opened
    // the app.
    expect(store.getState().onboarding.didBootWithLink).toBe(false);
  });

  it('replaces the stack with the stack of a link opened while the app runs', async () => {
    await renderApp();
    // Gives the stack a screen to lose: had the link been pushed on top, Post would still be in
    // the list below.
    act(() => RootNavigation.push('Post', { postId: 'old' }));
    act(() => urlListener({ url: 'https://sorvane.org/podcast/9/episode/77' }));
    await waitFor(() => expect(stackNames()).toEqual(['HomeTabs', 'PodcastDetails']));
    // The episode has no screen of its own in the stack; its id travels as a parameter of
    // PodcastDetails.
    expect(RootNavigation.getCurrentRoute()?.params).toEqual({ id: '9', episodeToLoad: '77' });
  });
});

describe('returning to the foreground', () => {
  async function resume() {
    await act(async () => {
      for (const listener of appStateListeners) listener('active');
      // The async form lets promises settle between timers, so work the listeners began can go on
      // before the case checks its result.
      await jest.runOnlyPendingTimersAsync();
    });
  }
  // Gives the refresh calls recorded so far. Start-up may have made some, so cases compare the
  // count before and after resuming.
  const refreshes = () =>
    identity.recorder.methods().filter((method) => method === 'refreshSession');

  it.each<[string, boolean, boolean]>([
    ['refreshes a confirmed session', true, true],
    ['not for a guest', false, false],
  ])('checks the notification permission and %s', async (_, isSignedIn, refreshed) => {
    if (isSignedIn) await restoreAna();
    const store = await renderApp();
    if (isSignedIn) {
      // A refresh on resume is held back until this routine has run, as the next case shows, so
      // resuming earlier would refresh nothing.
      await waitFor(() => expect(store.getState().user.didRunInitialUserRoutine).toBe(true));
    }
    const before = refreshes().length;
    // Changed after the start, so the denied status in the store can only come from a check made
    // on resuming.
    permissions.notifications = 'denied';
    await resume();
    expect(store.getState().notificationsPermission.notificationPermissionStatus).toBe('denied');
    expect(refreshes().length > before).toBe(refreshed);
  });

  it('refreshes no token while the first user routine is still running', async () => {
    await restoreAna();
    // The backend does not answer yet: the routine stays under way.
    backend.state.rest = () => new Promise<never>(() => undefined) as never;
    const store = await renderApp();
    const before = refreshes().length;
    await resume();
    // Confirms that the routine was indeed unfinished; otherwise the unchanged count would say
    // nothing about it.
    expect(store.getState().user.didRunInitialUserRoutine).toBeFalsy();
    expect(refreshes().length).toBe(before);
  });

  it('skips the refresh when the permission cannot be read', async () => {
    await restoreAna();
    const store = await renderApp();
    // With the routine finished, the failed permission check is what is left to explain a missing
    // refresh.
    await waitFor(() => expect(store.getState().user.didRunInitialUserRoutine).toBe(true));
    const before = refreshes().length;
    // Set after the start, so the app boots with a working check and meets the failure on
    // resuming.
    jest.spyOn(permissions, 'checkNotifications').mockRejectedValue(new Error('no service'));
    await resume();
    expect(refreshes().length).toBe(before);
  });
});
