import { unwrapResult } from '@reduxjs/toolkit';

import { setI18nLanguage } from '@/i18n/translator';
import { crashReporting } from '@/platform/crashReporting/fake';
import { identity, identityError } from '@/platform/identity/fake';
import { supportChat } from '@/platform/supportChat/fake';
import { toasts } from '@/platform/toast/fake';
import { HttpResponse } from '../../test/backendServer';
import { ANA, anaProfile, marked, startSessionBackend } from '../../test/sessionBackend';
import { flushWrites, seedStorage, storedKeys, storedValue } from '../../test/storage';

import { OnboardingActions } from './onboardingSlice';
import { setupStore, type AppStore } from './store';
import { MARKETING_SYNC_REPORT, STALE_SESSION_REPORT, UserActions } from './userSlice';

const backend = startSessionBackend();

/** The values `isLoading` takes while the store runs, in order. */
function loadingSteps(store: AppStore): boolean[] {
  const steps: boolean[] = [];
  store.subscribe(() => {
    const { isLoading } = store.getState().user;
    if (steps[steps.length - 1] !== isLoading) steps.push(isLoading);
  });
  return steps;
}

/** Ana signed in and her routine run, as after a sign-in. */
async function signedInStore(): Promise<AppStore> {
  backend.signInAna();
  const store = setupStore();
  await store.dispatch(UserActions.storeUserData());
  backend.seen.length = 0;
  backend.state.sent.length = 0;
  return store;
}

/** A start of the app: a new store that restores the user slice from the device. */
async function restart(): Promise<AppStore> {
  await flushWrites();
  const store = setupStore();
  await store.dispatch(UserActions.repopulateFromAsyncStorage());
  return store;
}

const requestLine = (request: { method: string; path: string }) =>
  `${request.method} ${request.path}`;

afterEach(() => {
  setI18nLanguage('en');
});

describe('e-mail sign-in', () => {
  it('signs in with the address trimmed and lower-cased, then stores the marked record', async () => {
    const store = setupStore();
    const steps = loadingSteps(store);
    identity.attributes = { email: ANA.email };

    await store
      .dispatch(UserActions.signIn({ email: '  Ana@Example.ORG ', password: ' s3cret ' }))
      .then(unwrapResult);

    expect(identity.recorder.argsOf('signIn')).toEqual([
      [{ username: 'ana@example.org', password: ' s3cret ' }],
    ]);
    const state = store.getState().user;
    expect(state).toMatchObject({
      isLoading: false,
      didRunInitialUserRoutine: true,
      loginSource: 'email',
      authType: 'login',
    });
    expect(state.user).toMatchObject({ id: 'user-ana', showCommunitySponsor: false });
    expect(state.user?.community).toEqual({
      lastKey: 'key-1',
      items: [marked('c-awake', false), marked('c-asleep', true)],
    });
    expect(steps).toEqual([true, false]);

    await flushWrites();
    expect(JSON.parse((await storedValue('@userObject')) ?? '')).toEqual(state.user);
    expect(await storedValue('@loginSource')).toBe('"email"');
  });

  it('reads the profile with the bearer token, marks through the API key, then syncs the contact', async () => {
    backend.signInAna();
    await setupStore().dispatch(UserActions.storeUserData());

    const profileReads = backend.seen.slice(0, 2).map(requestLine).sort();
    expect(profileReads).toEqual(['GET /api/v1/profile/me', 'GET /api/v1/profile/my-communities']);
    expect(backend.seen.slice(0, 2).every((r) => r.authorization === 'Bearer token-of-ana')).toBe(
      true,
    );
    expect(backend.seen.slice(2).map(requestLine)).toEqual([
      'POST /api/v1/users/create-brevo-user/user-ana',
      'PUT /api/v1/users/update-brevo-user/user-ana',
    ]);
    expect(backend.state.sent.map((request) => [request.variables, request.authMode])).toEqual([
      [{ communityID: 'c-awake', role: { eq: 'Admin' } }, 'apiKey'],
      [{ communityID: 'c-asleep', role: { eq: 'Admin' } }, 'apiKey'],
    ]);
  });

  it('fails with the identity service message and runs no routine when the password is wrong', async () => {
    const store = setupStore();
    identity.failNext(
      'signIn',
      identityError('NotAuthorizedException', 'Incorrect username or password.'),
    );

    await expect(
      store
        .dispatch(UserActions.signIn({ email: ANA.email, password: 'wrong' }))
        .then(unwrapResult),
    ).rejects.toMatchObject({ message: 'Incorrect username or password.' });

    expect(store.getState().user).toMatchObject({ isLoading: false });
    expect(store.getState().user.didRunInitialUserRoutine).toBeUndefined();
    expect(backend.seen).toEqual([]);
  });

  it('fails with the translated connection message when the routine loses the connection', async () => {
    setI18nLanguage('es');
    identity.attributes = { email: ANA.email };
    backend.state.rest = () => HttpResponse.error();
    const store = setupStore();

    await expect(
      store.dispatch(UserActions.signIn({ email: ANA.email, password: 'pw' })).then(unwrapResult),
    ).rejects.toMatchObject({
      name: 'NetworkError',
      message: 'Problema de conexión. Revisa tu red e inténtalo una vez más.',
    });
    expect(store.getState().user).toMatchObject({
      isLoading: false,
      didRunInitialUserRoutine: true,
    });
  });
});

describe('failures of the initial user routine', () => {
  type Case = {
    identities?: string;
    answer: () => Response | undefined;
    toast: string;
    report: unknown[] | undefined;
    passesOn: boolean;
  };
  const cases: Record<string, Case> = {
    'no backend user for an e-mail account': {
      answer: () => undefined,
      toast: 'An error happened with your request. Please try to login again.',
      report: [
        'captureMessage',
        'getCurrentUserInfo returned null',
        'warning',
        { loginSource: 'email' },
      ],
      passesOn: false,
    },
    'no backend user for a Google sign-in': {
      identities: JSON.stringify([{ providerName: 'Google', userId: '1' }]),
      answer: () => undefined,
      toast: 'Your account was created with Apple. Please press Continue with Apple to log in.',
      report: [
        'captureMessage',
        'getCurrentUserInfo returned null',
        'warning',
        { loginSource: 'google' },
      ],
      passesOn: false,
    },
    'no backend user for an Apple sign-in': {
      identities: JSON.stringify([{ providerName: 'SignInWithApple' }]),
      answer: () => undefined,
      toast: 'Your account was created with Google. Please press Continue with Google to log in.',
      report: [
        'captureMessage',
        'getCurrentUserInfo returned null',
        'warning',
        { loginSource: 'signinwithapple' },
      ],
      passesOn: false,
    },
    'a lost connection': {
      answer: () => HttpResponse.error(),
      toast: 'Connection Problem. Check your network and try once more.',
      report: undefined,
      passesOn: true,
    },
    'a failure of the service': {
      answer: () => new HttpResponse('down', { status: 503 }),
      toast: 'An error happened while trying to log in. Please try to login again.',
      report: ['captureException'],
      passesOn: true,
    },
  };

  it.each(Object.entries(cases))('%s gives its toast and its report', async (name, c) => {
    backend.signInAna(c.identities);
    const isMissingUser = name.startsWith('no backend user');
    if (isMissingUser) backend.state.profile = {};
    backend.state.rest = (request) =>
      request.path.startsWith('/api/v1/profile') && !isMissingUser ? c.answer() : undefined;
    const store = setupStore();

    const run = store.dispatch(UserActions.storeUserData());
    if (c.passesOn) await expect(run).rejects.toBeDefined();
    else await expect(run).resolves.toMatchObject({ payload: { type: expect.any(String) } });

    expect(toasts.recorder.argsOf('show')).toEqual([[c.toast, 'long']]);
    const reports = crashReporting.recorder.calls.map((call) => [call.method, ...call.args]);
    if (c.report === undefined) expect(reports).toEqual([]);
    else if (c.report.length === 1) expect(reports.map(([method]) => method)).toEqual(c.report);
    else expect(reports).toEqual([c.report]);
    expect(store.getState().user).toMatchObject({
      isLoading: false,
      didRunInitialUserRoutine: true,
    });
    expect(store.getState().user.user).toBeUndefined();
  });

  it('names the other provider in the chosen language', async () => {
    setI18nLanguage('es');
    backend.signInAna(JSON.stringify([{ providerName: 'Google' }]));
    backend.state.profile = {};
    await setupStore().dispatch(UserActions.storeUserData());
    expect(toasts.messages()).toEqual([
      'Tu cuenta fue creada con Apple. Presiona Continuar con Apple para iniciar sesión.',
    ]);
  });

  it('keeps no e-mail address in any report', async () => {
    backend.signInAna();
    backend.state.profile = {};
    await setupStore().dispatch(UserActions.storeUserData());
    backend.state.profile = anaProfile();
    backend.state.rest = (request) =>
      request.path === '/api/v1/profile/me' ? new HttpResponse('no', { status: 500 }) : undefined;
    await setupStore()
      .dispatch(UserActions.storeUserData())
      .catch(() => undefined);
    expect(crashReporting.recorder.calls).toHaveLength(2);
    expect(JSON.stringify(crashReporting.recorder.calls)).not.toContain(ANA.email);
  });

  it('wipes the user locally for a missing backend user, and keeps the recent searches', async () => {
    await seedStorage({
      '@userObject': JSON.stringify({ id: 'user-ana' }),
      '@loginSource': '"email"',
      '@recentSearches': '["mass"]',
    });
    const store = await restart();
    backend.signInAna();
    backend.state.profile = {};

    await store.dispatch(UserActions.storeUserData());

    expect(store.getState().user).toMatchObject({
      didRunInitialUserRoutine: true,
      recentSearches: ['mass'],
    });
    expect(store.getState().user.user).toBeUndefined();
    await flushWrites();
    expect(await storedKeys()).toEqual(['@recentSearches']);
    // The identity session stays: only the app forgot the user.
    expect(identity.user).not.toBeNull();
  });

  it('keeps a restored record, stores nothing and says so when the connection is lost at start', async () => {
    const restored = { id: 'user-ana', firstName: 'Old name' };
    await seedStorage({ '@userObject': JSON.stringify(restored) });
    const store = await restart();
    backend.signInAna();
    backend.state.rest = () => HttpResponse.error();

    await expect(store.dispatch(UserActions.storeUserData())).rejects.toMatchObject({
      name: 'NetworkError',
    });

    expect(store.getState().user.user).toEqual(restored);
    expect(store.getState().user.didRunInitialUserRoutine).toBe(true);
    await flushWrites();
    expect(await storedValue('@userObject')).toBe(JSON.stringify(restored));
    expect(toasts.messages()).toEqual([
      'Connection Problem. Check your network and try once more.',
    ]);
  });

  it('shows nothing when the identity service cannot be asked and no record is held', async () => {
    identity.failNext('getUserAttributes', identityError('NetworkError', 'Network error'));
    const store = setupStore();
    await expect(store.dispatch(UserActions.storeUserData())).resolves.toMatchObject({
      error: { name: 'NetworkError' },
    });
    expect(toasts.messages()).toEqual([]);
    expect(crashReporting.recorder.calls).toEqual([]);
    expect(store.getState().user).toMatchObject({ didRunInitialUserRoutine: true });
  });
});

describe('a restored record without an identity session', () => {
  it('is reported once, forgotten, and the user is told the session expired', async () => {
    await seedStorage({
      '@userObject': JSON.stringify(anaProfile()),
      '@loginSource': '"email"',
    });
    const store = await restart();

    await expect(store.dispatch(UserActions.storeUserData())).resolves.toMatchObject({
      payload: { type: 'unloggedWithKeys' },
    });

    expect(crashReporting.recorder.argsOf('captureMessage')).toEqual([
      [STALE_SESSION_REPORT, 'warning'],
    ]);
    expect(toasts.recorder.argsOf('show')).toEqual([
      ['Your session has expired. Please log in again.', 'long'],
    ]);
    expect(store.getState().user.user).toBeUndefined();
    expect(backend.seen).toEqual([]);

    const next = await restart();
    expect(next.getState().user.user).toBeUndefined();
    expect(await storedKeys()).toEqual([]);
  });
});

describe('the e-mail-marketing sync', () => {
  it.each([
    ['creating the contact', 'create-brevo-user', ['POST']],
    ['updating the contact', 'update-brevo-user', ['POST', 'PUT']],
  ])('failing at %s is a warning and the sign-in goes on', async (_case, failingPath, methods) => {
    backend.signInAna();
    backend.state.rest = (request) =>
      request.path.includes(failingPath) ? new HttpResponse('no', { status: 500 }) : undefined;
    const store = setupStore();

    await expect(store.dispatch(UserActions.storeUserData())).resolves.toMatchObject({
      payload: { type: 'success' },
    });

    expect(store.getState().user.user?.id).toBe('user-ana');
    expect(backend.seen.filter((r) => r.path.includes('brevo')).map((r) => r.method)).toEqual(
      methods,
    );
    expect(crashReporting.recorder.argsOf('captureMessage')).toEqual([
      [MARKETING_SYNC_REPORT, 'warning'],
    ]);
    expect(toasts.messages()).toEqual([]);
  });
});

describe('sign-out', () => {
  async function signedInWithState(): Promise<AppStore> {
    const store = await signedInStore();
    await store.dispatch(UserActions.addRecentSearch({ searchTerm: 'mass' }));
    store.dispatch(OnboardingActions.increaseSkippedAuthModalCount());
    store.dispatch(OnboardingActions.setDidDismissModal(true));
    store.dispatch(OnboardingActions.setCommunityToFollowOnEnd({ id: 'c-invite' }));
    await seedStorage({ '@selectedLanguage': 'es' });
    return store;
  }

  it('clears the slice, its keys, the onboarding and the notifications, then ends the session', async () => {
    const store = await signedInWithState();
    const steps = loadingSteps(store);

    await store.dispatch(UserActions.signOut()).then(unwrapResult);

    expect(store.getState().user).toEqual({ isLoading: false, didRunInitialUserRoutine: false });
    expect(store.getState().onboarding).toMatchObject({
      skippedAuthModalCount: 0,
      didDismissModal: false,
      communityToFollowOnEnd: undefined,
    });
    expect(store.getState().notifications).toEqual({ isLoading: false });
    expect(steps).toEqual([true, false]);
    await flushWrites();
    expect(await storedKeys()).toEqual(['@selectedLanguage']);
    expect(supportChat.recorder.methods()).toEqual(['logout']);
    expect(identity.recorder.methods().slice(-1)).toEqual(['signOut']);
    expect(identity.user).toBeNull();
  });

  it('still ends the identity session and clears the slice when support chat fails', async () => {
    const store = await signedInWithState();
    supportChat.failing.add('logout');

    await expect(store.dispatch(UserActions.signOut()).then(unwrapResult)).resolves.toBe(undefined);

    expect(identity.user).toBeNull();
    expect(store.getState().user).toEqual({ isLoading: false, didRunInitialUserRoutine: false });
  });

  it('clears the slice even when the identity sign-out fails', async () => {
    const store = await signedInWithState();
    identity.failNext('signOut', identityError('NetworkError', 'Network error'));

    const outcome = await store.dispatch(UserActions.signOut());

    expect(UserActions.signOut.rejected.match(outcome)).toBe(true);
    expect(store.getState().user).toEqual({ isLoading: false, didRunInitialUserRoutine: false });
    await flushWrites();
    expect(await storedKeys()).toEqual(['@selectedLanguage']);
  });

  /** A promise the test settles, and its release. */
  function held(): { promise: Promise<void>; release: () => void } {
    let release = () => undefined as void;
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { promise, release };
  }

  /** The identity service's sign-out, held until the test releases it. */
  function holdIdentitySignOut(): { release: () => void; isWaiting: () => boolean } {
    const gate = held();
    const endSession = Object.getPrototypeOf(identity).signOut as typeof identity.signOut;
    let isWaiting = false;
    jest.spyOn(identity, 'signOut').mockImplementationOnce(() => {
      isWaiting = true;
      return gate.promise.then(() => endSession.call(identity));
    });
    return { release: gate.release, isWaiting: () => isWaiting };
  }

  // The routine a start or a sign-in runs, or an update of the record, can still be
  // waiting for the backend when the user signs out; its answers come either before the
  // identity service has ended the session or after.
  const inFlight: [string, (store: AppStore) => Promise<unknown>][] = [
    ['the user routine', (store) => store.dispatch(UserActions.storeUserData())],
    [
      'a record update',
      (store) => {
        const user = store.getState().user.user;
        if (!user) throw new Error('no user');
        return store.dispatch(UserActions.updateUserObject({ ...user, firstName: 'Anna' }));
      },
    ],
  ];
  const timings = ['while the sign-out waits for the identity service', 'after the sign-out'];

  it.each(inFlight.flatMap(([work, start]) => timings.map((when) => [work, when, start] as const)))(
    'keeps no record from %s when its answers come %s',
    async (_work, when, start) => {
      const store = await signedInStore();
      const marking = held();
      backend.state.graphql = () => marking.promise.then(() => undefined);
      const identitySignOut = holdIdentitySignOut();

      const answered = start(store);
      while (backend.state.sent.length === 0) await flushWrites();
      const signOut = store.dispatch(UserActions.signOut());
      if (when === 'after the sign-out') {
        identitySignOut.release();
        await signOut;
        marking.release();
        await answered;
      } else {
        marking.release();
        await answered;
        identitySignOut.release();
        await signOut;
      }

      expect(store.getState().user).toEqual({ isLoading: false, didRunInitialUserRoutine: false });
      expect(toasts.recorder.argsOf('show')).toEqual([]);
      expect((await restart()).getState().user.user).toBeUndefined();
      expect(await storedKeys()).toEqual([]);
    },
  );

  // An answer that reaches the app while the sign-out waits for the outside services
  // (the first visit's record update, say) starts its work after the sign-out began.
  it.each(inFlight)(
    'keeps no record from %s begun while the sign-out waits',
    async (_work, start) => {
      const store = await signedInStore();
      const identitySignOut = holdIdentitySignOut();

      const signOut = store.dispatch(UserActions.signOut());
      while (!identitySignOut.isWaiting()) await flushWrites();
      await start(store);
      identitySignOut.release();
      await signOut;

      expect(store.getState().user).toEqual({ isLoading: false, didRunInitialUserRoutine: false });
      expect((await restart()).getState().user.user).toBeUndefined();
      expect(await storedKeys()).toEqual([]);
    },
  );
});

describe('restore at start', () => {
  it('brings back the record, the login source and the recent searches', async () => {
    const record = { id: 'user-ana', community: { items: [{ id: 'm-1', isAsleep: true }] } };
    await seedStorage({
      '@userObject': JSON.stringify(record),
      '@loginSource': '"google"',
      '@recentSearches': '["a","b"]',
    });
    const store = await restart();
    expect(store.getState().user).toEqual({
      isLoading: false,
      user: record,
      loginSource: 'google',
      recentSearches: ['a', 'b'],
    });
  });

  const record = { id: 'user-ana', firstName: 'Ana' };

  it.each([
    ['nothing stored', {}, { isLoading: false }],
    ['empty texts', { '@userObject': '', '@recentSearches': '' }, { isLoading: false }],
    [
      'a record that is not JSON',
      { '@userObject': '{"id":', '@recentSearches': '["a"]' },
      { isLoading: false, recentSearches: ['a'] },
    ],
    [
      'a record of the wrong shape',
      { '@userObject': '"user-ana"', '@loginSource': '"email"' },
      { isLoading: false, loginSource: 'email' },
    ],
    [
      'a login source that is not JSON',
      { '@userObject': JSON.stringify(record), '@loginSource': 'email' },
      { isLoading: false, user: record },
    ],
    [
      'recent searches of the wrong shape',
      { '@userObject': JSON.stringify(record), '@recentSearches': '["a",{"term":"b"}]' },
      { isLoading: false, user: record },
    ],
    [
      'recent searches that are not JSON',
      { '@userObject': JSON.stringify(record), '@recentSearches': '["a"' },
      { isLoading: false, user: record },
    ],
  ])('with %s gives the fallback of that key alone', async (_case, stored, expected) => {
    await seedStorage(stored);
    const store = await restart();
    expect(store.getState().user).toEqual(expected);
  });
});

describe('record updates', () => {
  it('marks the memberships anew and stores the record', async () => {
    const store = await signedInStore();
    backend.state.administered = new Set(['c-asleep']);
    const user = store.getState().user.user;
    if (!user) throw new Error('no user');

    await store.dispatch(UserActions.updateUserObject({ ...user, firstName: 'Anna' }));

    expect(store.getState().user.user).toMatchObject({
      firstName: 'Anna',
      community: { items: [marked('c-awake', true), marked('c-asleep', false)] },
    });
    await flushWrites();
    expect(JSON.parse((await storedValue('@userObject')) ?? '')).toMatchObject({
      firstName: 'Anna',
    });
  });

  it('keeps the previous record when the marking fails', async () => {
    const store = await signedInStore();
    const before = store.getState().user.user;
    backend.state.graphql = () => Promise.reject(new Error('offline'));
    if (!before) throw new Error('no user');

    await store.dispatch(UserActions.updateUserObject({ ...before, firstName: 'Anna' }));

    expect(store.getState().user.user).toBe(before);
  });

  it('applies two membership changes reported close together, both of them', async () => {
    const store = await signedInStore();
    await Promise.all([
      store.dispatch(UserActions.removeCommunityMember('m-c-asleep')),
      store.dispatch(
        UserActions.updateCommunityMember({
          id: 'm-c-awake',
          role: 'Collaborator',
          status: 'blocked',
          _version: 2,
          _lastChangedAt: 9,
        }),
      ),
    ]);

    expect(store.getState().user.user?.community).toEqual({
      lastKey: 'key-1',
      items: [
        expect.objectContaining({
          id: 'm-c-awake',
          role: 'Collaborator',
          status: 'blocked',
          _version: 2,
          _lastChangedAt: 9,
          community: expect.objectContaining({ name: 'Community c-awake' }),
        }),
      ],
    });
  });

  it('re-marks every membership for a changed membership it does not hold', async () => {
    const store = await signedInStore();
    const before = store.getState().user.user?.community?.items;

    await store.dispatch(UserActions.updateCommunityMember({ id: 'm-elsewhere', role: 'Admin' }));

    expect(store.getState().user.user?.community?.items).toEqual(before);
    expect(backend.state.sent).toHaveLength(2);
  });

  it('does not bring back a user who signed out while the update ran', async () => {
    const store = await signedInStore();
    const user = store.getState().user.user;
    if (!user) throw new Error('no user');

    const update = store.dispatch(UserActions.updateUserObject({ ...user, firstName: 'Anna' }));
    await store.dispatch(UserActions.signOut());
    await update;

    expect(store.getState().user.user).toBeUndefined();
    await flushWrites();
    expect(await storedValue('@userObject')).toBeNull();
  });

  it('does nothing to the memberships without a user', async () => {
    const store = setupStore();
    await store.dispatch(UserActions.removeCommunityMember('m-1'));
    await store.dispatch(UserActions.updateCommunityMember({ id: 'm-1' }));
    expect(store.getState().user.user).toBeUndefined();
    expect(backend.state.sent).toEqual([]);
  });
});

describe('local reset', () => {
  it('forgets the user but counts the routine as run, unlike a sign-out', () => {
    const store = setupStore({
      user: {
        isLoading: true,
        user: { id: 'user-ana' },
        loginSource: 'email',
        authType: 'login',
        recentSearches: ['a'],
      },
    });
    store.dispatch(UserActions.wipeUserData());
    expect(store.getState().user).toEqual({
      isLoading: false,
      didRunInitialUserRoutine: true,
      authType: 'login',
      recentSearches: ['a'],
    });
  });
});

describe('recent searches', () => {
  const start = (recentSearches?: string[]) =>
    setupStore({ user: { isLoading: false, recentSearches } });

  it.each<[string, string[] | undefined, string, string[]]>([
    ['moves a listed term to the front', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['drops the oldest of four', ['a', 'b', 'c'], 'd', ['d', 'a', 'b']],
    ['starts an absent list', undefined, 'd', ['d']],
    ['starts an empty list', [], 'd', ['d']],
    ['tells capitals apart', ['b'], 'B', ['B', 'b']],
  ])('adding %s', async (_case, before, term, after) => {
    const store = start(before);
    await store.dispatch(UserActions.addRecentSearch({ searchTerm: term }));
    expect(store.getState().user.recentSearches).toEqual(after);
    await flushWrites();
    expect(await storedValue('@recentSearches')).toBe(JSON.stringify(after));
  });

  it.each<[string, string[] | undefined, string, string[]]>([
    ['removes a listed term', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['leaves the list for a term it lacks', ['a', 'b'], 'z', ['a', 'b']],
    ['gives an empty list for an absent one', undefined, 'a', []],
  ])('removing %s', async (_case, before, term, after) => {
    const store = start(before);
    await store.dispatch(UserActions.removeRecentSearch({ searchTerm: term }));
    expect(store.getState().user.recentSearches).toEqual(after);
    await flushWrites();
    expect(await storedValue('@recentSearches')).toBe(JSON.stringify(after));
  });
});
