/*
 * Runs followCommunityFromInvite against a real store, a real navigation container and a fake
 * session backend. Each signed-in case first mounts a stack with the invitation on it, then fills
 * a store with a user and a pending invitation, and finally checks three things: what was sent,
 * what the store keeps and which routes remain. The cases cover a new community, one the user is
 * already in, a failed request and a missing user.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/app/RootNavigation';
import { crashReporting } from '@/platform/crashReporting/fake';
import { OnboardingActions } from '@/state/onboardingSlice';
import { setupStore, type AppStore } from '@/state/store';
import { UserActions } from '@/state/userSlice';
import { startSessionBackend } from '../../../test/sessionBackend';

import { followCommunityFromInvite } from './followCommunityFromInvite';

const backend = startSessionBackend();

const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

/**
 * Starts the stack on the last of the given routes. The container takes the app's own
 * navigationRef, so that the resets made through RootNavigation can be seen in this tree.
 */
function renderStack(routes: { name: string; params?: object }[]) {
  render(
    <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator>
        <Stack.Screen name="HomeTabs" component={Screen} />
        <Stack.Screen name="CommunityInvite" component={Screen} />
        <Stack.Screen name="CommunityDetails" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The order matters: the user is signed in before storeUserData loads the profile, and the record
 * of sent requests is emptied last, so that the assertions see only what the follow itself sends.
 */
async function invitedStore(communityId: string): Promise<AppStore> {
  backend.signInAna();
  const store = setupStore();
  await store.dispatch(UserActions.storeUserData());
  store.dispatch(OnboardingActions.setCommunityToFollowOnEnd({ id: communityId, name: 'Invited' }));
  backend.state.sent.length = 0;
  return store;
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('following a community from an invitation', () => {
  beforeEach(() => {
    // Timers are faked to hold back the navigation reset, which is put off with setTimeout. The
    // three exceptions stay real so that promises and the fake backend's answers can still settle.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('follows a community the user is not in, refreshes the user and opens the community', async () => {
    renderStack([{ name: 'HomeTabs' }, { name: 'CommunityInvite', params: { id: 'c-new' } }]);
    const store = await invitedStore('c-new');
    // The flag is already false again when the call ends, so its passing through true can only be
    // seen by recording every store change.
    const loading: boolean[] = [];
    store.subscribe(() => loading.push(store.getState().onboarding.isLoading));

    await act(() => followCommunityFromInvite(store));
    // Fires the postponed reset; until then the route list would still show CommunityInvite.
    act(() => jest.runOnlyPendingTimers());

    expect(backend.operations().slice(0, 1)).toEqual(['FollowParishesV2']);
    expect(backend.state.sent[0]?.variables).toEqual({ parishesId: ['c-new'] });
    expect(backend.seen.map((request) => request.path)).toContain('/api/v1/profile/me');
    expect(loading).toContain(true);
    expect(store.getState().onboarding).toMatchObject({ isLoading: false });
    expect(store.getState().onboarding.communityToFollowOnEnd).toBeUndefined();
    expect(routeNames()).toEqual(['HomeTabs', 'CommunityDetails']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'c-new' });
  });

  it('does not follow again a community the user is in, and drops the invitation screens', async () => {
    renderStack([
      { name: 'HomeTabs' },
      { name: 'CommunityInvite', params: { id: 'c-awake' } },
      { name: 'CommunityDetails', params: { id: 'c-awake' } },
    ]);
    // The user's loaded memberships include c-awake, so the follow request is skipped altogether.
    const store = await invitedStore('c-awake');

    // No timers are run here: with CommunityDetails already in front, the reset happens at once
    // and only filters out CommunityInvite, taking three routes to two.
    await act(() => followCommunityFromInvite(store));

    expect(backend.state.sent).toEqual([]);
    expect(store.getState().onboarding.communityToFollowOnEnd).toBeUndefined();
    expect(routeNames()).toEqual(['HomeTabs', 'CommunityDetails']);
  });

  it('clears the loading flag, reports a failed follow and keeps the invitation', async () => {
    renderStack([{ name: 'HomeTabs' }, { name: 'CommunityInvite', params: { id: 'c-new' } }]);
    const store = await invitedStore('c-new');
    backend.state.graphql = () => {
      throw new Error('Network request failed');
    };

    await act(() => followCommunityFromInvite(store));
    // Running the timers makes the route check below meaningful: had a reset been scheduled
    // despite the failure, it would show.
    act(() => jest.runOnlyPendingTimers());

    expect(store.getState().onboarding.isLoading).toBe(false);
    expect(store.getState().onboarding.communityToFollowOnEnd).toEqual({
      id: 'c-new',
      name: 'Invited',
    });
    expect(crashReporting.recorder.methods()).toContain('captureException');
    expect(routeNames()).toEqual(['HomeTabs', 'CommunityInvite']);
  });

  // No stack is rendered, since the function returns before it touches navigation.
  it('does nothing without a signed-in user', async () => {
    const store = setupStore();
    store.dispatch(OnboardingActions.setCommunityToFollowOnEnd({ id: 'c-new' }));
    await act(() => followCommunityFromInvite(store));
    expect(backend.state.sent).toEqual([]);
    expect(store.getState().onboarding.communityToFollowOnEnd).toEqual({ id: 'c-new' });
  });
});
