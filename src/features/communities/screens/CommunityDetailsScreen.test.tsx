import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { PostPlayerProvider, usePostPlayer } from '@/features/posts/public';
import { statusBar } from '@/platform/statusBar/fake';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { CommunityDetailsScreen } from './CommunityDetailsScreen';

// Every service answers with nothing: a community without posts or administrators.
const backend = startBackendServer([]);
const Stack = createNativeStackNavigator();

/** Opens a post video the way a card's video tile does. */
function VideoTile() {
  const { setPostPlayerState } = usePostPlayer();
  return (
    <Pressable
      testID="videoTile"
      onPress={() => setPostPlayerState({ videoUrl: 'https://files.example/v.mp4' })}
    />
  );
}

function showCommunity() {
  renderWithProviders(
    <PostPlayerProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen
            name="CommunityDetails"
            component={CommunityDetailsScreen}
            initialParams={{ id: 'c1' }}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <VideoTile />
    </PostPlayerProvider>,
  );
}

beforeEach(() => backend.replyWith(() => HttpResponse.json([])));

describe('the community page on a tab other than posts', () => {
  it('plays an open post video over the page', async () => {
    showCommunity();
    await screen.findByTestId('communityScroll');
    expect(screen.queryByTestId('postVideoPlayer')).toBeNull();
    fireEvent.press(screen.getByTestId('videoTile'));
    expect(await screen.findByTestId('postVideoPlayer')).toBeOnTheScreen();
    // The player's controls fade in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });

  it('sets dark status-bar content', async () => {
    showCommunity();
    await screen.findByTestId('communityScroll');
    expect(statusBar.style).toBe('dark');
  });

  it('names its scroll in the touch trail, not to screen readers', async () => {
    showCommunity();
    const scroll = await screen.findByTestId('communityScroll');
    expect(scroll.props['touch-label']).toBe('CommunityDetailsScreen');
    expect(scroll.props.accessibilityLabel).toBeUndefined();
  });
});
