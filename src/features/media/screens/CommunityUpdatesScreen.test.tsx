import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/app/RootNavigation';
import { analyticsClient } from '@/platform/analytics/fake';

import { updateSections, useTimeOnScreen } from './CommunityUpdatesScreen';

const post = (id: string) => ({ id, createdAt: '2026-12-30T10:00:00Z' });

describe('the community updates sections', () => {
  it.each([
    ['no lists yet', undefined, []],
    ['three empty lists', { thisWeek: [], lastWeek: [], olderThanTwoWeeks: [] }, []],
    [
      'only last week',
      { thisWeek: [], lastWeek: [post('a')], olderThanTwoWeeks: [] },
      ['Last week'],
    ],
    [
      'all three',
      { thisWeek: [post('a')], lastWeek: [post('b')], olderThanTwoWeeks: [post('c')] },
      ['This week', 'Last week', 'Older'],
    ],
  ])('%s', (_case, detailed, titles) => {
    expect(updateSections(detailed).map((section) => section.title)).toEqual(titles);
  });
});

describe('the time on the screen', () => {
  const Stack = createNativeStackNavigator();
  let now = 0;
  function Timed() {
    useTimeOnScreen(analyticsClient, () => now);
    return <Text>updates</Text>;
  }
  const Other = () => <Text>post</Text>;

  function renderScreen() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="CommunityUpdates" component={Timed} />
          <Stack.Screen name="Post" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }
  const sessions = () =>
    analyticsClient.recorder.calls
      .filter((call) => call.method === 'capture' && call.args[0] === 'Session')
      .map((call) => call.args[1]);

  it.each([
    [2900, []],
    [3000, [{ durationInSeconds: 3 }]],
    [7999, [{ durationInSeconds: 7 }]],
  ])('after %i ms, leaving for a post records %j', async (elapsed, expected) => {
    now = 1_000_000;
    renderScreen();
    await act(() => Promise.resolve());
    now += elapsed;
    act(() => navigationRef.navigate('Post' as never));
    expect(sessions()).toEqual(expected);
  });
});
