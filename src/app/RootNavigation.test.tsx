/*
 * Drives the navigation object from outside the components, first with no container attached and
 * then over a small stack with a nested navigator. The module-wide ref links the two: rendering
 * the container attaches it, and the same calls that did nothing before then change the stack. The
 * results are read back through the object's own getters.
 */
import { NavigationContainer, StackActions, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef, RootNavigation } from './RootNavigation';

const Stack = createNativeStackNavigator<ParamListBase>();
const Tabs = createNativeStackNavigator<ParamListBase>();
const Screen = () => <Text>screen</Text>;

/**
 * A navigator inside the first screen, so that the focused route lies one level below the root
 * stack.
 */
function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Media" component={Screen} />
    </Tabs.Navigator>
  );
}

function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="HomeTabs" component={HomeTabs} />
        <Stack.Screen name="CommunityDetails" component={Screen} />
        <Stack.Screen name="Post" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Names the routes of the root stack only; the nested "Media" does not appear here.
 */
const stackNames = () => RootNavigation.getRootState()?.routes.map((route) => route.name);

describe('RootNavigation', () => {
  // No container is rendered in this test, because attaching one would make the ref ready and let
  // the calls through.
  it('does nothing and gives nothing before the navigation container is there', () => {
    expect(() => {
      RootNavigation.navigate('Post', { postId: '1' });
      RootNavigation.push('Post', { postId: '1' });
      RootNavigation.reset({ index: 0, routes: [{ name: 'HomeTabs' }] });
      RootNavigation.dispatch(StackActions.popToTop());
    }).not.toThrow();
    expect(RootNavigation.getCurrentRoute()).toBeUndefined();
    expect(RootNavigation.getRootState()).toBeUndefined();
  });

  it('gives the focused tab, not the home tabs, as the current route', () => {
    renderStack();
    expect(RootNavigation.getCurrentRoute()?.name).toBe('Media');
  });

  // The different ids show that push adds an entry even when the top route has the same name.
  it('pushes a second entry of a route already on the stack', () => {
    renderStack();
    act(() => RootNavigation.push('CommunityDetails', { id: 'a' }));
    act(() => RootNavigation.push('CommunityDetails', { id: 'b' }));
    expect(stackNames()).toEqual(['HomeTabs', 'CommunityDetails', 'CommunityDetails']);
  });

  it('navigates back to a route already on the stack instead of pushing another', () => {
    renderStack();
    act(() => RootNavigation.push('CommunityDetails', { id: 'a' }));
    act(() => RootNavigation.push('Post', { postId: '1' }));
    // With Post on top of CommunityDetails "a", this pops Post and gives the entry underneath the
    // new params, so the stack shrinks from three routes to two.
    act(() => RootNavigation.navigate('CommunityDetails', { id: 'b' }));
    expect(stackNames()).toEqual(['HomeTabs', 'CommunityDetails']);
    expect(RootNavigation.getCurrentRoute()?.params).toEqual({ id: 'b' });
    // Post was popped by the step before, so no entry of that name is left to return to and
    // navigate adds one.
    act(() => RootNavigation.navigate('Post', { postId: '2' }));
    expect(stackNames()).toEqual(['HomeTabs', 'CommunityDetails', 'Post']);
  });

  it('resets the whole stack and dispatches stack actions', () => {
    renderStack();
    act(() =>
      RootNavigation.reset({
        index: 2,
        routes: [{ name: 'HomeTabs' }, { name: 'CommunityDetails' }, { name: 'Post' }],
      }),
    );
    expect(stackNames()).toEqual(['HomeTabs', 'CommunityDetails', 'Post']);
    act(() => RootNavigation.dispatch(StackActions.popToTop()));
    expect(stackNames()).toEqual(['HomeTabs']);
  });
});
