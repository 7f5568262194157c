/*
 * Drives the sign-in thunks through a whole store, with fakes for the identity service, toasts and
 * crash reporting and a test backend that answers the requests. A test arranges the fakes and any
 * stored keys, dispatches signIn or storeUserData, then reads the slice, the device storage and
 * what the fakes recorded. Keys have to be seeded before restart builds the store from them, and
 * backend overrides set before the dispatch. Depending on its kind, a failure of the routine
 * arrives as a rejected promise or as a promise resolved with a rejected action.
 */
import { unwrapResult } from '@reduxjs/toolkit';

import { setI18nLanguage } from '@/i18n/translator';
import { crashReporting } from '@/platform/crashReporting/fake';
import { identity, identityError } from '@/platform/identity/fake';
import { toasts } from '@/platform/toast/fake';
import { setupStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';
import { HttpResponse } from '../../../test/backendServer';
import { ANA, anaProfile, marked, startSessionBackend } from '../../../test/sessionBackend';
import { flushWrites, seedStorage, storedKeys, storedValue } from '../../../test/storage';
import { loadingSteps, restart } from '../../../test/userStore';

import { MARKETING_SYNC_REPORT, STALE_SESSION_REPORT } from './signIn';

const backend = startSessionBackend();

const requestLine = (request: { method: string; path: string }) =>
  `${request.method} ${request.path}`;

// The language is set outside the store, so a fresh store does not reset it; without this, a test
// that switches to Spanish would change the toasts that later English tests expect.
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
    // The routine runs inside signIn, yet the flag rises once and falls once, with no dip between
    // the two thunks.
    expect(steps).toEqual([true, false]);

    // The thunks do not wait for the device writes, so they are flushed before storage is read.
    // Values are kept as JSON, which is why the login source comes back with its quotes.
    await flushWrites();
    expect(JSON.parse((await storedValue('@userObject')) ?? '')).toEqual(state.user);
    expect(await storedValue('@loginSource')).toBe('"email"');
  });

  it('reads the profile with the bearer token, marks through the API key, then syncs the contact', async () => {
    backend.signInAna();
    await setupStore().dispatch(UserActions.storeUserData());

    // getUserObject sends both reads at once through Promise.all, so their arrival order is not
    // fixed and the lines are sorted before comparing.
    const profileReads = backend.seen.slice(0, 2).map(requestLine).sort();
    expect(profileReads).toEqual(['GET /api/v1/profile/me', 'GET /api/v1/profile/my-communities']);
    expect(backend.seen.slice(0, 2).every((r) => r.authorization === 'Bearer token-of-ana')).toBe(
      true,
    );
    // These two are awaited one after the other, so here the order itself is part of the
    // expectation: the contact is created, then updated.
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
    // signIn awaits the identity service before it dispatches the routine, so this rejection
    // leaves didRunInitialUserRoutine unset and the backend unasked.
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
    // HttpResponse.error() breaks the request without an HTTP status, which the routine classes as
    // network. reportRoutineFailure then throws an Error named NetworkError with the translated
    // text, and signIn's rejected action carries that name and message to unwrapResult.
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
    /**
     * undefined expects no report, a single entry compares just the method name, and a longer list
     * compares the method with all its arguments.
     */
    report: unknown[] | undefined;
    /**
     * True when storeUserData rejects, so that a caller waiting for it sees the failure; false
     * when it resolves with the rejected action.
     */
    passesOn: boolean;
  };
  // The keys are more than titles: a key that starts with 'no backend user' makes the test below
  // serve an empty profile instead of overriding the profile answers.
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
      // 'SignInWithApple' is lower-cased to 'signinwithapple'. Since that is not 'google', the
      // toast names Google, and the report carries the lower-cased form.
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
      // A 503 is an answer, so it is no connection failure and falls to the unknown kind. The
      // captured error object is not compared, just the method.
      answer: () => new HttpResponse('down', { status: 503 }),
      toast: 'An error happened while trying to log in. Please try to login again.',
      report: ['captureException'],
      passesOn: true,
    },
  };

  it.each(Object.entries(cases))('%s gives its toast and its report', async (name, c) => {
    backend.signInAna(c.identities);
    const isMissingUser = name.startsWith('no backend user');
    // The request succeeds but the record has no id, so hasUserId turns it down after a normal
    // answer.
    if (isMissingUser) backend.state.profile = {};
    backend.state.rest = (request) =>
      request.path.startsWith('/api/v1/profile') && !isMissingUser ? c.answer() : undefined;
    const store = setupStore();

    const run = store.dispatch(UserActions.storeUserData());
    // Kinds passed on are thrown by reportRoutineFailure outside any createAsyncThunk, so the
    // promise itself rejects. The others resolve with a rejected action whose payload names the
    // failure in its type.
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
    // The first run fails for want of an id, the second with a 500; both failures carry the
    // address in their payload, so it could slip into either report.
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
    // This failure is not a missing session and comes before the routine's second try block, so it
    // is rethrown without a payload. storeUserData reports only failures with a payload, hence a
    // resolved action with an error, no toast and no report.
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
    // No signInAna call follows the seeding, so the identity fake has nobody signed in and the
    // attribute read fails. With a restored id in the slice, that becomes unloggedWithKeys before
    // any backend request.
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

    // A second start proves that the record left the device too; clearing only the slice would
    // bring the user back here.
    const next = await restart();
    expect(next.getState().user.user).toBeUndefined();
    expect(await storedKeys()).toEqual([]);
  });
});

describe('the e-mail-marketing sync', () => {
  // Both calls share one try block, so a failed create skips the update: the methods are POST
  // alone in the first row, POST and PUT in the second.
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
