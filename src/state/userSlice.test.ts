/*
 * Runs the user slice's thunks on real stores, with fakes standing in for the identity service,
 * support chat, toasts and the backend, then compares both the slice and the device storage with
 * what should remain. Reducers start storage writes without waiting for them, so tests call
 * flushWrites before reading keys back. The sign-out tests hold chosen promises open to fix the
 * order in which a sign-out and other work finish. Elsewhere a restart shows what the storage
 * alone brings back.
 */
import { unwrapResult } from '@reduxjs/toolkit';

import { identity, identityError } from '@/platform/identity/fake';
import { supportChat } from '@/platform/supportChat/fake';
import { toasts } from '@/platform/toast/fake';
import { marked, startSessionBackend } from '../../test/sessionBackend';
import { flushWrites, seedStorage, storedKeys, storedValue } from '../../test/storage';
import { loadingSteps, restart } from '../../test/userStore';

import { OnboardingActions } from './onboardingSlice';
import { setupStore, type AppStore } from './store';
import { UserActions } from './userSlice';

const backend = startSessionBackend();

/** Ana signed in and her routine run, as after a sign-in. */
async function signedInStore(): Promise<AppStore> {
  backend.signInAna();
  const store = setupStore();
  await store.dispatch(UserActions.storeUserData());
  // Emptied in place, so the backend goes on recording into the same arrays. Later tests count
  // requests from zero or wait for the first one, which the sign-in's own requests would upset.
  backend.seen.length = 0;
  backend.state.sent.length = 0;
  return store;
}

describe('sign-out', () => {
  // Fills the places a sign-out has to clear, since a check on a value that was never set would
  // prove nothing. The language is the exception: it belongs to the device, not the user, and must
  // survive.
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
    // Started after the set-up, so it records the loading changes of the sign-out and not those of
    // the sign-in.
    const steps = loadingSteps(store);

    // A dispatched thunk resolves even when it was rejected; unwrapResult turns a rejection into a
    // throw, so a failed sign-out cannot pass unnoticed.
    await store.dispatch(UserActions.signOut()).then(unwrapResult);

    // The reducer sets the other fields to undefined, which toEqual counts as absent. isSigningOut
    // is among them, so a flag left at true would fail here.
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
    // Looks at the last recorded call alone: the identity session has to end after the steps that
    // may still need its token.
    expect(identity.recorder.methods().slice(-1)).toEqual(['signOut']);
    expect(identity.user).toBeNull();
  });

  it('still ends the identity session and clears the slice when support chat fails', async () => {
    const store = await signedInWithState();
    supportChat.failing.add('logout');

    // signOut drops the support chat failure on the spot, so the thunk is fulfilled with undefined
    // rather than rejected.
    await expect(store.dispatch(UserActions.signOut()).then(unwrapResult)).resolves.toBe(undefined);

    expect(identity.user).toBeNull();
    expect(store.getState().user).toEqual({ isLoading: false, didRunInitialUserRoutine: false });
  });

  it('clears the slice even when the identity sign-out fails', async () => {
    const store = await signedInWithState();
    identity.failNext('signOut', identityError('NetworkError', 'Network error'));

    // Left wrapped on purpose: the rejected action itself is examined. Rejection and fulfilment
    // share one matcher in the slice, so the state is cleared either way, and the stored keys were
    // removed before the identity service was called.
    const outcome = await store.dispatch(UserActions.signOut());

    expect(UserActions.signOut.rejected.match(outcome)).toBe(true);
    expect(store.getState().user).toEqual({ isLoading: false, didRunInitialUserRoutine: false });
    await flushWrites();
    expect(await storedKeys()).toEqual(['@selectedLanguage']);
  });

  /** A promise the test settles, and its release. */
  function held(): { promise: Promise<void>; release: () => void } {
    let release = () => undefined as void;
    // The executor runs before the constructor returns, so release is already the real resolver
    // when it is handed out below.
    const promise = new Promise<void>((resolve) => {
      release = resolve;
    });
    return { promise, release };
  }

  /** The identity service's sign-out, held until the test releases it. */
  function holdIdentitySignOut(): { release: () => void; isWaiting: () => boolean } {
    const gate = held();
    // Taken from the prototype because the spy sits on the instance; this is the fake's own
    // method, called with identity as its receiver once the gate opens.
    const endSession = Object.getPrototypeOf(identity).signOut as typeof identity.signOut;
    let isWaiting = false;
    jest.spyOn(identity, 'signOut').mockImplementationOnce(() => {
      isWaiting = true;
      return gate.promise.then(() => endSession.call(identity));
    });
    // isWaiting is handed out as a function, since a plain boolean would be copied here while
    // still false.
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
        // The update keeps the id of the signed-in user. During a sign-out the slice still holds
        // that user, so the id comparison alone would let the answer in; isSigningOut has to stop
        // it.
        const user = store.getState().user.user;
        if (!user) throw new Error('no user');
        return store.dispatch(UserActions.updateUserObject({ ...user, firstName: 'Anna' }));
      },
    ],
  ];
  const timings = ['while the sign-out waits for the identity service', 'after the sign-out'];

  // Crosses the two kinds of work with the two timings, giving four cases.
  it.each(inFlight.flatMap(([work, start]) => timings.map((when) => [work, when, start] as const)))(
    'keeps no record from %s when its answers come %s',
    async (_work, when, start) => {
      const store = await signedInStore();
      const marking = held();
      // Set after the sign-in, whose own requests would otherwise hang on the gate.
      backend.state.graphql = () => marking.promise.then(() => undefined);
      const identitySignOut = holdIdentitySignOut();

      const answered = start(store);
      // Waits until the work has sent a request, so it has certainly begun under the old session
      // before the sign-out starts.
      while (backend.state.sent.length === 0) await flushWrites();
      const signOut = store.dispatch(UserActions.signOut());
      // Here the slice is already empty when the answers come. In the other branch they come while
      // the sign-out is pending and the user is still in the slice. Both orders must end alike.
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
      // Work dropped because of a sign-out ends silently, with no message to the user.
      expect(toasts.recorder.argsOf('show')).toEqual([]);
      // A fresh start reads the storage, so a record written late would reappear here even if the
      // running store looked empty.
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
      // Once the identity call is reached, the user's keys have been removed and the session
      // marked as ending. A write by the work below would therefore stay in storage. The update
      // also sees the same session count at its start and end, which leaves isSigningOut to turn
      // its answer away.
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
    // The restored record is taken as stored. didRunInitialUserRoutine stays absent, because a
    // restore does not count as the routine.
    expect(store.getState().user).toEqual({
      isLoading: false,
      user: record,
      loginSource: 'google',
      recentSearches: ['a', 'b'],
    });
  });

  const record = { id: 'user-ana', firstName: 'Ana' };

  // Each row gives a title, the stored texts and the expected slice. Parsing is not enough:
  // "user-ana" in quotes is valid JSON but not an object, so the record is dropped. One entry that
  // is not a string discards the whole list of searches, not just that entry.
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
    // Changed after the sign-in so that the update must ask again. The expected marks follow the
    // new set: false for the community in it, true for the one outside.
    backend.state.administered = new Set(['c-asleep']);
    const user = store.getState().user.user;
    if (!user) throw new Error('no user');

    await store.dispatch(UserActions.updateUserObject({ ...user, firstName: 'Anna' }));

    expect(store.getState().user.user).toMatchObject({
      firstName: 'Anna',
      community: { items: [marked('c-awake', true), marked('c-asleep', false)] },
    });
    await flushWrites();
    // A missing key becomes an empty text, which JSON.parse refuses, so an absent record fails the
    // test.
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

    // toBe asks for the very same object: no reducer case handles a rejected update, so the slice
    // is not touched at all.
    expect(store.getState().user.user).toBe(before);
  });

  it('applies two membership changes reported close together, both of them', async () => {
    const store = await signedInStore();
    // Both changes are dispatched before either finishes. The queue makes the second start from
    // the record the first left; starting both from the original would let the later answer undo
    // the earlier one.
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

    // One membership is gone and the other has its four reported fields replaced, while its
    // community and the list's lastKey are carried over.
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

    // An unknown id changes no item, yet the record still goes through the marking, which the two
    // requests show. The comparison is by content, as the list is rebuilt.
    expect(store.getState().user.user?.community?.items).toEqual(before);
    expect(backend.state.sent).toHaveLength(2);
  });

  it('does not bring back a user who signed out while the update ran', async () => {
    const store = await signedInStore();
    const user = store.getState().user.user;
    if (!user) throw new Error('no user');

    const update = store.dispatch(UserActions.updateUserObject({ ...user, firstName: 'Anna' }));
    await store.dispatch(UserActions.signOut());
    // Resolves even if the update was rejected, so the checks below run after both pieces of work
    // have settled.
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
    // Without a user the queued change returns before it dispatches the update, so the backend is
    // never asked.
    expect(backend.state.sent).toEqual([]);
  });
});

describe('local reset', () => {
  it('forgets the user but counts the routine as run, unlike a sign-out', () => {
    // Preloaded with filled fields so that both outcomes show: the user, login source and loading
    // flag are reset, while authType and the recent searches stay. A sign-out clears those two as
    // well and sets the routine flag to false.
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

  // Columns are the title, the list before, the term and the list after. Adding d to a, b, c gives
  // d, a, b, c, which is cut to three and loses c. Terms are compared exactly, so B and b both
  // stay.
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
    // Comparing the stored text checks the order as well as the terms, so storage and slice must
    // agree exactly.
    expect(await storedValue('@recentSearches')).toBe(JSON.stringify(after));
  });

  // Removing from an absent list still stores a result: the slice gets an empty list and the key
  // holds [] instead of staying missing.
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
