/*
 * Opens four media screens one at a time in a real stack navigator and checks the status-bar style
 * each one sets, as recorded by the fake status bar.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { statusBar } from '@/platform/statusBar/fake';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { CommunityUpdatesScreen } from './CommunityUpdatesScreen';
import { MediaCategoryScreen } from './MediaCategoryScreen';
import { MediaLanguageSelectionScreen } from './MediaLanguageSelectionScreen';
import { SeriesDetailsScreen } from './SeriesDetailsScreen';

const backend = startBackendServer();
const Stack = createNativeStackNavigator();

// The media tab is white: the screens opened from it set dark status-bar content themselves.
it.each<[string, ComponentType, object | undefined, [string, boolean]]>([
  ['MediaCategory', MediaCategoryScreen, { name: 'Homilies', categoryId: 'c1' }, ['dark', false]],
  ['MediaLanguageSelection', MediaLanguageSelectionScreen, undefined, ['dark', true]],
  ['CommunityUpdates', CommunityUpdatesScreen, undefined, ['dark', false]],
  ['SeriesDetails', SeriesDetailsScreen, undefined, ['dark', false]],
])('the %s screen sets the status bar as it opens', async (name, component, params, call) => {
  // Answering with 503 spares the test any media data: the style is expected from the opening of
  // the screen, not from a loaded answer.
  backend.replyWith(() => HttpResponse.json({ message: 'down' }, { status: 503 }));
  // The navigator is needed because the screens use its hooks, and initialParams stands in for
  // what a caller would pass on opening.
  const { queryClient } = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name={name} component={component} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The requests fail and the screens settle.
  await untilIdle(queryClient);
  // The whole record is compared with a list of one call, so a second setStyle call fails the test
  // just as a missing one does.
  expect(statusBar.recorder.argsOf('setStyle')).toEqual([call]);
});
