/*
 * Checks that a push from outside any screen is dropped while navigationRef has no container, and
 * reaches a real stack once one is attached. The second case mounts a small two-route stack on the
 * shared ref and reads the resulting entries back through that same ref.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, RootNavigation } from './RootNavigation';

const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;

describe('RootNavigation.push', () => {
  it('does nothing, without failing, while no container is mounted', () => {
    // An unattached container ref reports a dispatch through console.error instead of throwing, so
    // not.toThrow alone would not show that push returned before dispatching.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => RootNavigation.push('CommunityDetails', { id: '1' })).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });

  it('stacks a second entry of a route that is already on top', () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Screen} />
          <Stack.Screen name="CommunityDetails" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => RootNavigation.push('CommunityDetails', { id: '1' }));
    act(() => RootNavigation.push('CommunityDetails', { id: '2' }));
    const routes = navigationRef.getRootState()?.routes ?? [];
    expect(routes.map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      ['CommunityDetails', { id: '1' }],
      ['CommunityDetails', { id: '2' }],
    ]);
  });
});
