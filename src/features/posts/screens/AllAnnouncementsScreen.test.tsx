/*
 * Renders the announcements screen in a real navigator with fake analytics, video and slider, then
 * drives it through what those fakes captured. Posts arrive as route parameters, while the query
 * client passed to `renderScreen` decides what the cards find in the cache. The player is opened
 * from outside the screen through a function taken from the shared player context.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { postKeys } from '@/backend/queries/postKeys';
import type { Post } from '@/backend/schema/records';
import { analyticsClient } from '@/platform/analytics/fake';
import { fakeSlider } from '@/platform/slider/fake';
import { fakeVideo } from '@/platform/video/fake';

import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { PostPlayerProvider, usePostPlayer } from '../PostPlayerProvider';
import { AllAnnouncementsScreen } from './AllAnnouncementsScreen';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

/**
 * `fields` is spread last, so a test can override any default, such as the title.
 */
const pinned = (id: string, fields: Partial<Post> = {}): Post =>
  ({
    id,
    communityID: 'c1',
    title: `Pinned ${id}`,
    content: '',
    type: 'announcement',
    postLikes: { items: [] },
    ...fields,
  }) as Post;

/**
 * Set by `Capture` as it renders and shared by the whole module, so a test has to render before
 * calling it; until then it does nothing.
 */
let openOnTop: () => void = () => undefined;
function Other() {
  return <Text>Another screen</Text>;
}
/**
 * Draws nothing. It has to sit inside `PostPlayerProvider` to reach the same player state as the
 * screen, and it stays mounted whichever route is in front.
 */
function Capture() {
  const { setPostPlayerState } = usePostPlayer();
  openOnTop = () => setPostPlayerState({ videoUrl: 'https://files.example/v.mp4' });
  return null;
}

/**
 * Returns the client in use, so a test that lets the default be created can still wait on it
 * afterwards.
 */
function renderScreen(announcements: Post[], queryClient = createTestQueryClient()) {
  renderWithProviders(
    <PostPlayerProvider>
      <Capture />
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen
            name="AllAnnouncements"
            component={AllAnnouncementsScreen}
            initialParams={{ announcements }}
          />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </PostPlayerProvider>,
    { queryClient },
  );
  return queryClient;
}

describe('AllAnnouncementsScreen', () => {
  it('lists the posts in the order handed over and reports their ids', async () => {
    const queryClient = renderScreen([pinned('b'), pinned('a')]);
    expect(await screen.findByText('Pinned b')).toBeOnTheScreen();
    // The test ids carry the row index, so these two checks pin the order b, a as given, not
    // sorted.
    expect(screen.getByTestId('announcement-0')).toHaveTextContent('Pinned b', { exact: false });
    expect(screen.getByTestId('announcement-1')).toHaveTextContent('Pinned a', { exact: false });
    // The key is spelled `comunityId` in the event the screen sends, and the comparison is exact,
    // so both places must change together.
    expect(analyticsClient.recorder.argsOf('screen')).toEqual([
      ['AllAnnouncements', { announcementsIds: ['b', 'a'], comunityId: 'c1' }],
    ]);
    await untilIdle(queryClient);
  });

  it('sends no event for an empty list', async () => {
    renderScreen([]);
    // Waiting for the screen first makes the empty recorder meaningful: without it the check could
    // pass before anything was drawn.
    await screen.findByTestId('allAnnouncementsScreen');
    expect(analyticsClient.recorder.argsOf('screen')).toEqual([]);
  });

  it('shows the cached copy of a pinned post, so its like state follows the cache', async () => {
    const queryClient = createTestQueryClient();
    // The cached copy and the route's copy share an id but not a title, so the title on screen
    // tells which of the two the card drew.
    queryClient.setQueryData(postKeys.detail('a'), pinned('a', { title: 'Fresher title' }));
    renderScreen([pinned('a')], queryClient);
    expect(await screen.findByText('Fresher title')).toBeOnTheScreen();
  });

  it('plays a card video full screen, seeking only beyond two seconds, and closes', async () => {
    const queryClient = renderScreen([pinned('a')]);
    await screen.findByTestId('allAnnouncementsScreen');
    act(() => openOnTop());
    expect(screen.getByTestId('postVideoPlayer')).toBeOnTheScreen();
    act(() => fakeVideo.shown?.onLoad(12));
    act(() => fakeVideo.shown?.onProgress(4));
    // The drag from 4 to 5.5 covers 1.5 seconds and records no seek. The next one, from 4 to 6,
    // covers exactly 2 and does, so the boundary itself counts as far enough.
    act(() => fakeSlider.shown?.onSlidingStart?.(4));
    act(() => fakeSlider.shown?.onSlidingComplete?.(5.5));
    expect(fakeVideo.recorder.argsOf('seek')).toEqual([]);
    act(() => fakeSlider.shown?.onSlidingStart?.(4));
    act(() => fakeSlider.shown?.onSlidingComplete?.(6));
    expect(fakeVideo.recorder.argsOf('seek')).toEqual([[6]]);
    // Reaching the end rewinds to 0, which adds a second seek, and leaves the player open with its
    // play button showing.
    act(() => fakeVideo.shown?.onEnd());
    expect(fakeVideo.recorder.argsOf('seek')).toEqual([[6], [0]]);
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('postVideoPlayer')).toBeNull();
    await untilIdle(queryClient);
  });

  it('leaves the video to the screen in front', async () => {
    renderScreen([pinned('a')]);
    await screen.findByTestId('allAnnouncementsScreen');
    // The container reference works only once the container is mounted, hence the wait above. The
    // cast is needed because the reference was created without a route type.
    act(() => navigation.navigate('Other' as never));
    await screen.findByText('Another screen');
    // The native stack keeps the first screen mounted beneath `Other`, so its video host still
    // sees the new state and has to hold back because it is not in front.
    act(() => openOnTop());
    expect(screen.queryByTestId('postVideoPlayer')).toBeNull();
  });
});
