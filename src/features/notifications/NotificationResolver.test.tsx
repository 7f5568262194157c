/*
 * Mounts the resolver on a store from `setupStore`, with fakes for push, backend and identity.
 * Device ids, sign-ins and opened pushes go in; the requests the fake client recorded, the store
 * and spies on the navigation show what came out. A backend reply has to be set before the step
 * that sends the request. Device id and user are set before rendering when a case is about the
 * state at start.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/RootNavigation';
import { mutationDocument } from '@/backend/graphql/mutations';
import { graphqlClient } from '@/platform/graphql/fake';
import { identity } from '@/platform/identity/fake';
import { push } from '@/platform/push/fake';
import { PUSH_APP_ID } from '@/settings';
import { PUSH_WITHDRAWAL_TIMEOUT_MS } from '@/state/session/pushRegistration';
import { setupStore, type AppStore } from '@/state/store';
import { resetApp } from '@/state/session/resetApp';
import { UserActions } from '@/state/userSlice';

import { NotificationResolver } from './NotificationResolver';

const REGISTER = mutationDocument('updatePushToken');
let rereads: jest.SpyInstance;

beforeEach(() => {
  // The user routine itself is tested beside the sign-in; here it only counts.
  rereads = jest
    .spyOn(UserActions, 'storeUserData')
    .mockReturnValue((() => Promise.resolve()) as unknown as ReturnType<
      typeof UserActions.storeUserData
    >);
});

// The spies sit on objects shared by the whole file, such as `identity` and `navigationRef`, so
// one left in place would leak into the next test.
afterEach(() => jest.restoreAllMocks());
const WITHDRAW = mutationDocument('updatePushTokens');

function sentOf(query: string) {
  return graphqlClient.sent().filter((request) => request.query === query);
}

/**
 * Dispatches the fulfilled action directly, which signs the user in without reading storage. Each
 * call builds a new user object, even for the same id.
 */
function signInAs(store: AppStore, id: string) {
  store.dispatch({
    type: UserActions.repopulateFromAsyncStorage.fulfilled.type,
    payload: { user: { id, email: `${id}@sorvane.test` } },
  });
}

/**
 * Sets the backend's reply to a registration; the version in it is what a later withdrawal has to
 * send back.
 */
function registered(version: number) {
  graphqlClient.respond({ data: { updatePushToken: { id: 'device-1', _version: version } } });
}

/**
 * Ten microtask turns let chained promises finish inside `act`. Timers are not moved, so work that
 * waits on one stays pending.
 */
async function settle() {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/**
 * Takes a store so that a test can sign in or mark the navigation ready before the component
 * mounts.
 */
async function renderResolver(store = setupStore()) {
  render(
    <Provider store={store}>
      <NotificationResolver />
    </Provider>,
  );
  await settle();
  return store;
}

describe('push registration', () => {
  // An id known before mounting is picked up at the start, and a later report replaces it. The
  // nested array also proves that the service was initialised exactly once.
  it('sets the service up with the build’s app id and keeps the id it reports', async () => {
    push.deviceId = 'device-1';
    const store = await renderResolver();
    expect(push.recorder.argsOf('initialize')).toEqual([[PUSH_APP_ID]]);
    expect(store.getState().oneSignal.pushTokenId).toBe('device-1');
    act(() => push.emitDeviceId('device-2'));
    expect(store.getState().oneSignal.pushTokenId).toBe('device-2');
  });

  it('sends nothing for a signed-out start, even when the device id arrives', async () => {
    await renderResolver();
    act(() => push.emitDeviceId('device-1'));
    await settle();
    expect(graphqlClient.sent()).toEqual([]);
  });

  // With a user but no device id there is nothing to register, so the request waits for the id.
  // Signing in again with the same id changes the user object but must not send a second request.
  it('registers once the id arrives after the sign-in, once, with the user’s token', async () => {
    const store = setupStore();
    signInAs(store, 'u1');
    await renderResolver(store);
    expect(sentOf(REGISTER)).toEqual([]);

    registered(3);
    act(() => push.emitDeviceId('device-1'));
    await settle();

    expect(sentOf(REGISTER)).toEqual([{ query: REGISTER, variables: { token: 'device-1' } }]);
    expect(store.getState().oneSignal.pushTokenVersion).toBe(3);
    // The user record is read again after a registration that succeeded; the failing cases below
    // expect no such read.
    expect(rereads).toHaveBeenCalledTimes(1);
    // The user record is read again; same id, so no second registration.
    act(() => signInAs(store, 'u1'));
    await settle();
    expect(sentOf(REGISTER)).toHaveLength(1);
  });

  // The answers are functions because the table is built before any test runs; each reply must be
  // set within its own test. A version of 0 counts as none.
  it.each([
    ['a reply without a version', () => registered(0)],
    ['a failed registration', () => graphqlClient.fail(new Error('Network error'))],
  ])('keeps no version after %s', async (_case, answer) => {
    push.deviceId = 'device-1';
    const store = setupStore();
    signInAs(store, 'u1');
    answer();
    await renderResolver(store);
    expect(sentOf(REGISTER)).toHaveLength(1);
    expect(store.getState().oneSignal.pushTokenVersion).toBeUndefined();
    expect(rereads).not.toHaveBeenCalled();
  });
});

describe('sign-out and the registration', () => {
  // The id, the user and the reply are all in place before rendering, so mounting alone registers
  // the device. The check on version 4 makes a broken setup fail here and not in the sign-out
  // cases.
  async function registeredStore() {
    push.deviceId = 'device-1';
    const store = setupStore();
    signInAs(store, 'u1');
    registered(4);
    await renderResolver(store);
    expect(store.getState().oneSignal.pushTokenVersion).toBe(4);
    return store;
  }

  it('withdraws the registration with the user’s token before the identity session ends', async () => {
    const store = await registeredStore();
    const withdrawnWhenIdentityEnds: unknown[] = [];
    // The original is bound before the spy replaces it; calling `identity.signOut` inside the mock
    // would call the mock again.
    const signOut = identity.signOut.bind(identity);
    jest.spyOn(identity, 'signOut').mockImplementation((input) => {
      // Copies the withdrawals sent up to this moment. Looking only after the sign-out would show
      // that one was sent, but not that it came first.
      withdrawnWhenIdentityEnds.push(...sentOf(WITHDRAW));
      return signOut(input);
    });

    await act(() => store.dispatch(UserActions.signOut()));
    await settle();

    expect(withdrawnWhenIdentityEnds).toEqual([
      {
        query: WITHDRAW,
        variables: { input: { id: 'device-1', _version: 4, isDeleted: true } },
      },
    ]);
    expect(sentOf(WITHDRAW)).toHaveLength(1);
    // Only the version is dropped. The device id stays, which lets the next account register
    // without a new report from the push service.
    expect(store.getState().oneSignal).toEqual({ pushTokenId: 'device-1' });
  });

  // This reset does not go through the `signOut` action, yet a version still held must lead to one
  // withdrawal and then be cleared.
  it('withdraws a registration still held when the user is signed out by force', async () => {
    const store = await registeredStore();
    act(() => resetApp(false, store));
    await settle();
    expect(sentOf(WITHDRAW)).toHaveLength(1);
    expect(store.getState().oneSignal.pushTokenVersion).toBeUndefined();
  });

  it('does not hold the sign-out longer than its time-out when the backend does not answer', async () => {
    const store = await registeredStore();
    jest.useFakeTimers();
    try {
      // A promise that never settles stands for a silent backend, leaving the time-out as the only
      // way on.
      jest.spyOn(graphqlClient, 'send').mockReturnValue(new Promise(() => undefined));
      await act(async () => {
        // The sign-out is started but not awaited until the clock has moved; awaiting it at once
        // would hang, since nothing else advances the fake timers.
        const signedOut = store.dispatch(UserActions.signOut());
        await jest.advanceTimersByTimeAsync(PUSH_WITHDRAWAL_TIMEOUT_MS);
        await signedOut;
      });
      expect(identity.recorder.methods()).toContain('signOut');
      expect(store.getState().user.user).toBeUndefined();
    } finally {
      // Restored in `finally`, because `restoreAllMocks` does not bring back real timers and a
      // failed check would leave the fake ones to later tests.
      jest.useRealTimers();
    }
  });

  it('sends no withdrawal while the registration is still unanswered', async () => {
    push.deviceId = 'device-1';
    const store = setupStore();
    signInAs(store, 'u1');
    // Only the first send hangs. A later withdrawal would reach the fake client and be recorded,
    // so the empty list below has meaning. With no reply there is no version to withdraw.
    jest.spyOn(graphqlClient, 'send').mockReturnValueOnce(new Promise(() => undefined));
    await renderResolver(store);
    await act(() => store.dispatch(UserActions.signOut()));
    await settle();
    expect(sentOf(WITHDRAW)).toEqual([]);
  });

  // The device id is the same for both accounts, so the second request shows that registration
  // follows the user as well as the device. The version goes from 4 to 6.
  it('registers the device again for the next account', async () => {
    const store = await registeredStore();
    await act(() => store.dispatch(UserActions.signOut()));
    registered(6);
    act(() => signInAs(store, 'u2'));
    await settle();
    expect(sentOf(REGISTER)).toHaveLength(2);
    expect(store.getState().oneSignal.pushTokenVersion).toBe(6);
  });
});

describe('opened pushes', () => {
  const comment = {
    type: 'newComment',
    data: { communityId: 'c1', postId: 'p1' },
  };

  it('parks the stack while the navigation is not ready and applies it once it is', async () => {
    const store = await renderResolver();
    const reset = jest.spyOn(navigationRef, 'reset');
    act(() => push.open(comment));
    // Index 2 selects the last of the three routes, so the post is on top, with its community and
    // then the home tabs behind it.
    expect(store.getState().navigation.navigationState).toEqual({
      index: 2,
      routes: [
        { name: 'HomeTabs', params: { screen: 'Communities' } },
        { name: 'CommunityDetails', params: { id: 'c1' } },
        { name: 'Post', params: { postId: 'p1' } },
      ],
    });
    expect(reset).not.toHaveBeenCalled();

    // The ref has to report ready before the store flag is set, because that dispatch is what
    // makes the resolver apply the parked stack.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    act(() => {
      store.dispatch({ type: 'navigation/setIsNavigationReady', payload: true });
    });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset.mock.calls[0]?.[0]).toMatchObject({ index: 2 });
  });

  it('pops to the first route before replacing a deep stack', async () => {
    const store = setupStore();
    store.dispatch({ type: 'navigation/setIsNavigationReady', payload: true });
    await renderResolver(store);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // Three routes make the stack deep enough to need popping before it is replaced.
    jest
      .spyOn(navigationRef, 'getRootState')
      .mockReturnValue({ routes: [{}, {}, {}] } as ReturnType<typeof navigationRef.getRootState>);
    const order: string[] = [];
    // Both mocks write to one list, which is what makes their relative order visible; neither
    // performs a real navigation.
    jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
      order.push((action as { type: string }).type);
    });
    jest.spyOn(navigationRef, 'reset').mockImplementation(() => order.push('reset'));

    act(() => push.open({ type: 'newPostLike' }));

    expect(order).toEqual(['POP_TO_TOP', 'reset']);
    // With the navigation already ready, nothing may stay parked, or the same stack could be
    // applied again later.
    expect(store.getState().navigation.navigationState).toBeUndefined();
  });
});
