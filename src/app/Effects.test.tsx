/*
 * Mounts the effects inside a real store and a real navigation container, with the platform
 * services replaced by fakes, and checks what reaches the backend, the store and the players. A
 * test usually prepares the fakes and a store, renders, signs in if it needs a user, lets the
 * asynchronous work run out and then reads what was recorded. The backend, the fakes, the
 * navigation ref and the player refs are shared at module level, so a test sets the state it
 * depends on before it renders or signs in. Assertions on counts matter as much as those on
 * values, since many of them catch an effect that runs again when its own result changes the
 * store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';

import { navigationRef } from '@/app/RootNavigation';
import { basicAuthSorvaneClient } from '@/backend/rest/clients';
import { mediaBearer } from '@/backend/rest/mediaBearer';
import { AppWrapperPlayerRef, TabPlayerRef, type PlayerHandle } from '@/features/player/playerRefs';
import { analyticsClient } from '@/platform/analytics/fake';
import { crashReporting } from '@/platform/crashReporting/fake';
import type { Coordinates } from '@/platform/geolocation';
import { geolocation } from '@/platform/geolocation/fake';
import type { GraphQLRequest } from '@/platform/graphql';
import { identity } from '@/platform/identity/fake';
import { permissions } from '@/platform/permissions/fake';
import { sessionRecording } from '@/platform/sessionRecording/fake';
import { supportChat } from '@/platform/supportChat/fake';
import { LocaleActions } from '@/state/localeSlice';
import type { MediaSliceState } from '@/state/mediaSlice';
import { OnboardingActions } from '@/state/onboardingSlice';
import { OneSignalActions } from '@/state/oneSignalSlice';
import { setupStore, type AppStore, type RootState } from '@/state/store';
import { UserActions } from '@/state/userSlice';
import { MEDIA_ORIGIN } from '@/settings';
import { renderWithProviders } from '../../test/render';
import { anaProfile, membership, startSessionBackend } from '../../test/sessionBackend';
import { restoreSlices, seedStorage } from '../../test/storage';

import { Effects } from './Effects';
import { INTEGRATION_TEST_TIMEOUT_MS } from '../../test/timeouts';
import { episodeFixture, playerStateWith } from '../../test/playerFixtures';

jest.setTimeout(INTEGRATION_TEST_TIMEOUT_MS);

const backend = startSessionBackend();

/**
 * Two navigators are needed because the home tabs are nested: the root's route is HomeTabs while
 * the focused one inside it is Media. A stack serves for the tabs, as just the route names and the
 * nesting count here.
 */
const Stack = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

/** Stands for the home tabs: a navigator whose focused route is the tab's. */
function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Media" component={Screen} />
      <Tabs.Screen name="Communities" component={Screen} />
    </Tabs.Navigator>
  );
}

/**
 * Does nothing until a Frame has drawn; from then on it is the state setter of the Frame drawn
 * last, so it must be called after rendering and inside act.
 */
let setFrameHeight: (height: number) => void = () => undefined;

/**
 * Supplies the safe-area frame by hand, so a test can change the window's height without a native
 * measurement. It starts at 844, and a new height gives the context a new value, which redraws
 * whatever reads the frame.
 */
function Frame({ children }: { children: ReactNode }) {
  const [height, setHeight] = useState(844);
  setFrameHeight = setHeight;
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height }}>
      {children}
    </SafeAreaFrameContext.Provider>
  );
}

/**
 * Effects stands before the navigator, inside the container, as in the app wrapper. The container
 * takes the app's own navigationRef, so the tests and the effects move and read the same
 * navigation state. A screen that a test navigates to has to be registered here by name.
 */
function renderEffects(store: AppStore) {
  return renderWithProviders(
    <Frame>
      <NavigationContainer ref={navigationRef}>
        <Effects />
        <Stack.Navigator>
          <Stack.Screen name="HomeTabs" component={HomeTabs} />
          <Stack.Screen name="Post" component={Screen} />
          <Stack.Screen name="MissedName" component={Screen} />
          <Stack.Screen name="CommunityDetails" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Frame>,
    { store },
  );
}

/** Lets the effects' chains of requests and dispatches run out. */
async function settle() {
  // Each round waits for one zero-delay timer inside act, which also lets the pending promises and
  // the redraws they cause finish. Several rounds are needed because one answer may start the next
  // request. It relies on real timers, and a chain longer than four such turns would still be
  // running when the assertions read the result.
  for (let round = 0; round < 4; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * The user-record update waits for a registered push token, so most stores start with one. Tests
 * that want the update held back call setupStore directly and leave this out.
 */
const ready: Partial<RootState> = {
  oneSignal: { pushTokenId: 'push-1', pushTokenVersion: 1 },
};

/**
 * The merge is by whole slice: an oneSignal passed in extra replaces the registration above
 * instead of adding to it.
 */
function storeWith(extra: Partial<RootState> = {}): AppStore {
  return setupStore({ ...ready, ...extra });
}

/** The answer of a user-record update: the record the service now holds. */
function answerUpdates(overrides: (input: Record<string, unknown>) => Record<string, unknown>) {
  // Replaces the backend's GraphQL handler as a whole, so the last call wins. For anything but the
  // user update it returns undefined and so gives no answer of its own.
  backend.state.graphql = (request: GraphQLRequest) => {
    if (!request.query.includes('updateUser(input: $input)')) return undefined;
    const input = request.variables?.input as Record<string, unknown>;
    // The version is one above the one sent, so an update with version 3 is answered with 4, and
    // the next update must carry 4. The fields of the input are not echoed: the record comes back
    // with the fixture's values unless overrides, which is spread last, puts others in.
    const updated = {
      ...anaProfile(),
      _version: Number(input._version) + 1,
      _lastChangedAt: 2,
      community: { items: [membership('c-awake')], nextToken: null },
      ...overrides(input),
    };
    return { data: { updateUser: updated } };
  };
}

/**
 * Filters the backend's log anew at each call, so the result grows with every update and keeps the
 * order of sending. Counts therefore include the first-visit update of an earlier sign-in in the
 * same test.
 */
const updatesSent = () =>
  backend.state.sent
    .filter((request) => request.query.includes('updateUser(input: $input)'))
    .map((request) => (request.variables as { input: Record<string, unknown> }).input);

/**
 * Reads the default header of the media client's HTTP instance, which is what its later requests
 * would carry. With an empty token the value is the word Bearer and a trailing space, not
 * undefined.
 */
const mediaAuthorization = async () =>
  (await basicAuthSorvaneClient.authMedia.clientAdapter.instance()).defaults.headers.Authorization;

/**
 * The identity's attributes are set first because the sign-in may read them. The settle afterwards
 * lets the effects that react to the new user finish, so callers can assert at once.
 */
async function signInAna(store: AppStore) {
  identity.attributes = { email: 'ana@example.org' };
  await act(async () => {
    await store.dispatch(UserActions.signIn({ email: 'ana@example.org', password: 'pw' }));
  });
  await settle();
}

beforeEach(() => {
  // Gives each test a working update answer; a test that needs another wraps or replaces it. The
  // refreshed token differs from the session's own, token-of-ana, so an assertion can tell which
  // of the two was installed.
  answerUpdates(() => ({}));
  identity.nextAccessToken = 'fresh-token';
});

describe('at start', () => {
  it('confirms a restored session, then fetches, identifies and installs the token', async () => {
    await seedStorage({
      '@userObject': JSON.stringify({
        id: 'user-ana',
        firstName: 'Stale',
        email: 'ana@example.org',
      }),
      '@loginSource': '"email"',
    });
    // The session has to exist before the effects mount, since confirming the restored user asks
    // the service for the profile.
    backend.signInAna();
    // No push registration yet, so the record stays as the routine left it.
    const store = setupStore();
    // Fills the store from the seeded storage before rendering, so the effects first see the stale
    // name. Finding Ana below then proves that the profile request replaced it.
    await restoreSlices(store);

    renderEffects(store);
    await settle();

    expect(store.getState().user).toMatchObject({
      didRunInitialUserRoutine: true,
      authType: 'login',
      user: { firstName: 'Ana', community: { items: [{ isAsleep: false }, { isAsleep: true }] } },
    });
    // Exactly one request: storing the confirmed record changes the user, and that change must not
    // start the confirmation again.
    expect(backend.seen.filter((r) => r.path === '/api/v1/profile/me')).toHaveLength(1);
    expect(backend.operations()).toContain('ListUserNotifications');
    expect(await mediaAuthorization()).toBe('Bearer fresh-token');
    // Looks at the last call alone, because the services may also have been told of the state
    // before the profile arrived.
    expect(crashReporting.recorder.argsOf('setUser').slice(-1)).toEqual([[{ id: 'user-ana' }]]);
    expect(supportChat.recorder.argsOf('loginUser').slice(-1)).toEqual([
      [{ userId: 'user-ana', email: 'ana@example.org' }],
    ]);
    expect(supportChat.recorder.argsOf('updateUser').slice(-1)).toEqual([[{ name: 'Ana Lima' }]]);
    expect(analyticsClient.recorder.argsOf('identify').slice(-1)).toEqual([
      ['user-ana', { email: 'ana@example.org', name: 'Ana Lima', id: 'user-ana' }],
    ]);
    expect(sessionRecording.recorder.calls.slice(-2)).toEqual([
      { method: 'setUserIdentity', args: ['Ana Lima'] },
      { method: 'setUserProperty', args: ['email', 'ana@example.org'] },
    ]);
  });

  it('for a guest who denied location stores no position, sends nothing and keeps the token empty', async () => {
    // The permission status and the failing reading are separate settings of the fake, so a denied
    // device needs both.
    geolocation.status = 'denied';
    geolocation.failure = new Error('Location permission not granted');
    // Starts with a token in place, so the empty header below shows that the effect cleared it,
    // not that none was ever installed.
    basicAuthSorvaneClient.updateCognitoAdapter({ token: 'left-over' });
    const store = storeWith();

    renderEffects(store);
    await settle();

    expect(store.getState().geolocation.geolocation).toBeUndefined();
    expect(geolocation.recorder.argsOf('getCurrentPosition')).toHaveLength(1);
    expect(backend.state.sent).toEqual([]);
    expect(await mediaAuthorization()).toBe('Bearer ');
    expect(crashReporting.recorder.argsOf('setUser')).toEqual([[null]]);
    expect(supportChat.recorder.calls).toEqual([]);
  });

  const storedPosition: Coordinates = {
    latitude: 1,
    longitude: 2,
    altitude: null,
    accuracy: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  };
  it.each([
    { held: 'no position', stored: undefined, dispatches: 0, readings: 1 },
    // Clearing the position changes it, so the refresh reads once more.
    { held: 'a position', stored: storedPosition, dispatches: 1, readings: 2 },
  ])(
    'after a failed reading with $held held, stores absent in $dispatches dispatches',
    async ({ stored, dispatches, readings }) => {
      // With nothing held, the failed reading leaves the position as it is: no write, one reading.
      // With a position held, the failure writes its absence once, that change causes a second
      // reading, and its failure finds nothing left to clear, which gives one write and two
      // readings.
      geolocation.failure = new Error('Location permission not granted');
      const store = storeWith({ geolocation: { geolocation: stored } });
      // The spy is placed after the store is built and before the render, so it sees what the
      // effects dispatch.
      const sent = jest.spyOn(store, 'dispatch');

      renderEffects(store);
      await settle();

      expect(store.getState().geolocation.geolocation).toBeUndefined();
      // Thunks are dispatched as functions and have no type, hence the check for an object first.
      const positionWrites = sent.mock.calls.filter(
        ([action]) => typeof action === 'object' && action.type === 'geolocation/setGeolocation',
      );
      expect(positionWrites).toHaveLength(dispatches);
      expect(geolocation.recorder.argsOf('getCurrentPosition')).toHaveLength(readings);
    },
  );

  it('stores the device position and reads again until a reading matches it', async () => {
    const store = storeWith();
    renderEffects(store);
    await settle();
    expect(store.getState().geolocation.geolocation).toMatchObject({
      latitude: -23.5505,
      longitude: -46.6333,
    });
    // The first reading is stored and so changes the position, which triggers the second; that one
    // equals what is held, so nothing is written and the readings stop.
    expect(geolocation.recorder.argsOf('getCurrentPosition')).toHaveLength(2);
  });
});

describe('the first-visit update', () => {
  // The record arrives with version 3, and the denied location and the chosen language differ from
  // it, so these two go out beside the visit time. The answer raises the version to 4; were the
  // update not limited to once per sign-in, the changed record could send it again.
  it('goes out once per sign-in with only the fields that changed', async () => {
    geolocation.status = 'denied';
    geolocation.failure = new Error('Location permission not granted');
    const store = storeWith({ locale: { selectedLanguage: 'es', isLoading: false } });
    renderEffects(store);

    await signInAna(store);

    expect(updatesSent()).toEqual([
      {
        id: 'user-ana',
        _version: 3,
        enabledGeolocation: false,
        lastVisitAppAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        lang: 'es',
      },
    ]);
    // The answer is the record now: its version moved on, and nothing went out again.
    expect(store.getState().user.user?._version).toBe(4);

    await act(() => store.dispatch(UserActions.signOut()));
    await settle();
    // The sign-out withdrew the device's registration; the next sign-in registers it again.
    expect(store.getState().oneSignal.pushTokenVersion).toBeUndefined();
    act(() => {
      store.dispatch(OneSignalActions.setPushTokenVersion(2));
    });
    await signInAna(store);
    // Two in total, as the log still holds the update of the first sign-in: one for each sign-in.
    expect(updatesSent()).toHaveLength(2);
  });

  it('does not go out twice while its answer is on the way', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the promise's resolver before any request can wait
    // on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the handler installed before each test, so the wrapper below can delay the update and
    // still give the usual answer.
    const answer = backend.state.graphql;
    backend.state.graphql = async (request) => {
      if (request.query.includes('updateUser(input: $input)')) await held;
      return answer?.(request);
    };
    const store = storeWith({ locale: { selectedLanguage: 'en', isLoading: false } });
    renderEffects(store);
    await signInAna(store);
    expect(updatesSent()).toHaveLength(1);

    // Changes a value the update is built from while the first answer is still held. Without a
    // guard for the request in flight, this would send a second update with the same, by then
    // outdated, version.
    await act(() => store.dispatch(LocaleActions.selectLanguage('es', false)));
    await settle();
    release();
    await settle();

    expect(updatesSent()).toHaveLength(1);
  });

  it.each([
    ['Portuguese', 'pt', { mobileOS: 'ios' }, { lang: 'en' }],
    ['a record without a platform', 'en', { mobileOS: null }, { mobileOS: 'ios' }],
  ] as const)('for %s sends %j', async (_case, language, profile, expected) => {
    backend.state.profile = anaProfile(profile);
    const store = storeWith({ locale: { selectedLanguage: language, isLoading: false } });
    renderEffects(store);

    await signInAna(store);

    const [input] = updatesSent();
    // Comparing the sorted keys pins the exact set of fields; toMatchObject alone would also pass
    // if unchanged fields were sent along. The empty object makes an update that never went out
    // fail as a plain mismatch instead of throwing.
    expect(Object.keys(input ?? {}).sort()).toEqual(
      ['id', '_version', 'lastVisitAppAt', ...Object.keys(expected)].sort(),
    );
    expect(input).toMatchObject(expected);
  });

  it('waits for the push token, and with it the later syncs', async () => {
    const store = setupStore({ locale: { selectedLanguage: 'en', isLoading: false } });
    // Collects every handler, since more than one part of the tree may listen for the app's state,
    // and calls them all below.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    renderEffects(store);
    await signInAna(store);

    // A changed permission would normally be sent on return to the foreground. Here the
    // first-visit update has not gone out, so this later one must be held back too.
    permissions.notifications = 'denied';
    act(() => listeners.forEach((listener) => listener('active')));
    await settle();

    expect(updatesSent()).toEqual([]);
  });
});

describe('on return to the foreground', () => {
  it('sends the permissions that changed in the settings, and nothing when none did', async () => {
    const removed: number[] = [];
    let listener: (state: AppStateStatus) => void = () => undefined;
    // Keeps just the handler registered last, so a subscription renewed after the sign-in is the
    // one the test calls.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler;
      const index = removed.length;
      return { remove: () => removed.push(index) };
    });
    const store = storeWith({ locale: { selectedLanguage: 'en', isLoading: false } });
    renderEffects(store);
    await signInAna(store);
    // The baseline: this one is the first-visit update, which the later assertions count or slice
    // off.
    expect(updatesSent()).toHaveLength(1);

    act(() => listener('active'));
    await settle();
    expect(updatesSent()).toHaveLength(1);

    permissions.notifications = 'denied';
    act(() => listener('background'));
    act(() => listener('active'));
    await settle();

    // The version is 4 because the answer to the first-visit update moved the record on from 3;
    // this answer then makes it 5. A stale version here would mean that the answer was not stored.
    expect(updatesSent().slice(1)).toEqual([
      { id: 'user-ana', _version: 4, enabledPushNotifications: false },
    ]);
    expect(store.getState().user.user?._version).toBe(5);
  });
});

describe("the media client's token", () => {
  it('is installed after the sign-in and emptied by the sign-out', async () => {
    const store = storeWith();
    renderEffects(store);
    await settle();
    expect(await mediaAuthorization()).toBe('Bearer ');

    await signInAna(store);
    expect(await mediaAuthorization()).toBe('Bearer fresh-token');

    await act(() => store.dispatch(UserActions.signOut()));
    await settle();
    expect(await mediaAuthorization()).toBe('Bearer ');
    expect(crashReporting.recorder.argsOf('setUser').slice(-1)).toEqual([[null]]);
  });

  it('takes the session’s own token when no fresh one can be had', async () => {
    basicAuthSorvaneClient.updateCognitoAdapter({ token: '' });
    const store = storeWith();
    backend.signInAna();
    await act(() => store.dispatch(UserActions.storeUserData()));
    // Set after the user data is stored, so the failure is met by the effects' own refresh and not
    // used up by the sign-in steps before it.
    identity.failNext('refreshSession', new Error('offline'));
    renderEffects(store);
    await settle();
    // A request without one would only be refused once the service answers again.
    expect(await mediaAuthorization()).toBe('Bearer token-of-ana');
    expect(mediaBearer.user()).toBe('user-ana');
  });

  it('stays as it was when the session has no token to give either', async () => {
    basicAuthSorvaneClient.updateCognitoAdapter({ token: 'earlier' });
    const store = storeWith();
    backend.signInAna();
    await act(() => store.dispatch(UserActions.storeUserData()));
    identity.failNext('refreshSession', new Error('offline'));
    // With the refresh and the session's own token both failing there is nothing to install, and
    // the token set at the start has to survive instead of being emptied.
    identity.failNext('getAccessToken', new Error('offline'));
    renderEffects(store);
    await settle();
    expect(await mediaAuthorization()).toBe('Bearer earlier');
    // The user's views go ahead with it rather than wait for a token that is not coming.
    expect(mediaBearer.user()).toBe('user-ana');
  });
});

describe('after a social sign-in', () => {
  it('sends a user without a first name to the missing-name screen alone', async () => {
    backend.state.profile = anaProfile({ firstName: null, createdAt: '2024-01-01T00:00:00.000Z' });
    const store = storeWith();
    renderEffects(store);
    backend.signInAna(JSON.stringify([{ providerName: 'Google' }]));

    await act(() => store.dispatch(UserActions.storeUserData()));
    await settle();

    // The whole list of root routes is compared: HomeTabs must be gone, so the user cannot go back
    // past the screen that asks for the name.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MissedName']);
  });
});

describe('an accepted invitation', () => {
  it('is followed once after a sign-in, then forgotten', async () => {
    const store = storeWith();
    // The invitation is accepted while there is no user yet, so following it has to wait for the
    // sign-in.
    store.dispatch(OnboardingActions.setCommunityToFollowOnEnd({ id: 'c-new' }));
    renderEffects(store);

    await signInAna(store);
    // Gives a repeated follow time to show up before the count is taken.
    await settle();

    expect(backend.operations().filter((name) => name === 'FollowParishesV2')).toHaveLength(1);
    expect(store.getState().onboarding.communityToFollowOnEnd).toBeUndefined();
  });
});

it('preloads the channel pictures once, in their order, at the size of a row tile', async () => {
  const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  // Builds a category whose channels get ids from their position, such as a-0 and a-1; a null
  // image stands for a channel without a picture.
  const row = (id: string, images: (string | null)[]) => ({
    category: { id, name: id },
    channels: images.map((image, index) => ({ id: `${id}-${index}`, title: id, image })),
  });
  // The rows cover a channel without a picture and a category without channels; neither may leave
  // a gap in the list or cause a prefetch of its own.
  const media = {
    isLoading: false,
    didGetFromAsyncStorage: true,
    selectedMediaLanguages: [],
    carouselPosts: [],
    categorizedChannelsArr: [
      row('a', [`${MEDIA_ORIGIN}/static/1.png`, null]),
      row('b', []),
      row('c', ['https://img/2.png']),
    ],
  } as unknown as MediaSliceState;
  const store = storeWith({ media });
  renderEffects(store);
  await settle();
  // A 117-point tile at 2x; the media service's pictures alone come at a width.
  expect(prefetch.mock.calls).toEqual([
    [[`${MEDIA_ORIGIN}/static/1.png?w=256`, 'https://img/2.png']],
  ]);
});

describe('the players', () => {
  // Logs each command with its velocity, as in "minify 0", so one comparison covers both the
  // commands and their order. The minified state is a fixed answer that commands do not change,
  // and asking for it is not logged.
  function fakePlayer(minified = true) {
    const calls: string[] = [];
    const handle: PlayerHandle = {
      expandPlayer: (velocity) => calls.push(`expand ${velocity}`),
      minifyPlayer: (velocity) => calls.push(`minify ${velocity}`),
      dismissPlayer: (velocity) => calls.push(`dismiss ${velocity}`),
      getMinifiedState: () => minified,
      setIsPlayerVisible: (visible) => calls.push(visible ? 'show' : 'hide'),
    };
    return { handle, calls };
  }

  // Puts the fakes into the refs by hand, as no player is drawn here. This must come before the
  // render, because the effects place the players as they mount. The app-wide player always
  // reports itself minified; the tab player's state can be chosen.
  function withPlayers(tabMinified = true) {
    const app = fakePlayer();
    const tab = fakePlayer(tabMinified);
    AppWrapperPlayerRef.current = app.handle;
    TabPlayerRef.current = tab.handle;
    const clear = () => {
      // Empties the arrays in place, since the handles and the returned object share them; new
      // arrays would leave the test reading the old ones.
      app.calls.length = 0;
      tab.calls.length = 0;
    };
    return { app: app.calls, tab: tab.calls, clear };
  }

  afterEach(() => {
    // The refs outlive the test, so handles left in them would receive the commands of later
    // renders.
    AppWrapperPlayerRef.current = null;
    TabPlayerRef.current = null;
  });

  const track = episodeFixture({ id: 'episode-1' });

  it('follow the top of the stack while a track is loaded', async () => {
    const players = withPlayers();
    const store = storeWith({ player: playerStateWith({ currentTrack: track }) });
    renderEffects(store);
    await settle();
    players.clear();

    // With a screen above the tabs, the app-wide player takes over in its small form. Going back
    // dismisses it and leaves the tab player showing.
    act(() => navigationRef.navigate('Post'));
    expect(store.getState().player.shouldRenderTabBarPlayer).toBe(false);
    expect([players.app, players.tab]).toEqual([['minify 0'], ['minify 0']]);

    players.clear();
    act(() => navigationRef.goBack());
    expect(store.getState().player.shouldRenderTabBarPlayer).toBe(true);
    expect([players.app, players.tab]).toEqual([['dismiss 0'], ['minify 0']]);
  });

  // The tab player reports that it is expanded, so the change from 844 to 700 must expand it again
  // rather than minify it, while the app-wide one stays dismissed under the home tabs.
  it('return to their places after a height change', async () => {
    const players = withPlayers(false);
    const store = storeWith({ player: playerStateWith({ currentTrack: track }) });
    renderEffects(store);
    await settle();
    players.clear();

    act(() => setFrameHeight(700));

    expect([players.app, players.tab]).toEqual([['dismiss 0'], ['expand 0']]);
  });

  it.each([
    ['a loaded track shows both', track, ['show']],
    ['no track hides both', undefined, ['hide']],
  ])('%s', async (_case, currentTrack, expected) => {
    const players = withPlayers();
    renderEffects(storeWith({ player: playerStateWith({ currentTrack }) }));
    await settle();
    // Placement commands land in the same log, so they are filtered out to check that visibility
    // was set exactly once on each player.
    const visibility = (calls: string[]) =>
      calls.filter((call) => call === 'show' || call === 'hide');
    expect([visibility(players.app), visibility(players.tab)]).toEqual([expected, expected]);
  });

  it('moves both off the screen when no track is loaded', async () => {
    const players = withPlayers();
    renderEffects(storeWith());
    await settle();
    // Both are dismissed even though the home tabs are on top, where a loaded track would keep the
    // tab player in view; the hiding comes first.
    expect([players.app, players.tab]).toEqual([
      ['hide', 'dismiss 0'],
      ['hide', 'dismiss 0'],
    ]);
  });
});
