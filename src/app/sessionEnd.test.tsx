import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { announceSessionEnd } from '@/state/session/sessionEnd';
import { createTestQueryClient } from '../../test/render';

import { navigationRef } from './RootNavigation';
import { handleSessionEnds } from './sessionEnd';

const Stack = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;
const HomeTabs = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Media" component={Screen} />
    <Tabs.Screen name="Communities" component={Screen} />
  </Tabs.Navigator>
);

function renderApp(initialRouteName: 'HomeTabs' | 'Post') {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name="HomeTabs" component={HomeTabs} />
        <Stack.Screen name="Post" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** A cache holding one user's answer, and the shell listening for session ends. */
function cacheWithAnswer() {
  const client = createTestQueryClient();
  client.setQueryData(['getPost', 'p1'], { id: 'p1', content: 'for Ana only' });
  const stop = handleSessionEnds(client);
  return { client, stop };
}

describe('the end of a session', () => {
  it.each(['signOut', 'reset'] as const)('empties the query cache after a %s', (reason) => {
    const { client, stop } = cacheWithAnswer();
    announceSessionEnd(reason);
    stop();
    expect(client.getQueryCache().getAll()).toEqual([]);
  });

  it('forgets what the user left outside the cache', () => {
    const forget = jest.fn();
    const stop = handleSessionEnds(createTestQueryClient(), forget);
    announceSessionEnd('signOut');
    stop();
    expect(forget).toHaveBeenCalledTimes(1);
  });

  it('moves to the media tab after a reset', () => {
    renderApp('Post');
    const { stop } = cacheWithAnswer();
    act(() => announceSessionEnd('reset'));
    stop();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Media');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTabs']);
  });

  it('changes no route on the media tab', () => {
    renderApp('HomeTabs');
    const before = navigationRef.getRootState();
    const { stop } = cacheWithAnswer();
    act(() => announceSessionEnd('reset'));
    stop();
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('leaves the route alone after a sign-out', () => {
    renderApp('Post');
    const { stop } = cacheWithAnswer();
    act(() => announceSessionEnd('signOut'));
    stop();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Post');
  });

  it('works before the navigation container is there', () => {
    const { stop } = cacheWithAnswer();
    expect(() => announceSessionEnd('reset')).not.toThrow();
    stop();
  });
});
