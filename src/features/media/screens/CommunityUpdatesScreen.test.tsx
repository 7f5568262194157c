/*
 * Tests the community updates screen from its helpers up to the whole screen. The section builder
 * is checked as a plain function, and the focus timer in a small navigator with a hand-moved
 * clock. The screen itself is rendered twice over: with lists already in the store while the
 * backend refuses, and with an empty store where the backend's answer decides between spinner,
 * failure and list. Platform fakes record what was shared and captured.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/app/RootNavigation';
import type { CarouselPost } from '@/backend/repositories/postRepository';
import { analyticsClient } from '@/platform/analytics/fake';
import { identity } from '@/platform/identity/fake';
import { sharing } from '@/platform/share/fake';
import { statusBar } from '@/platform/statusBar/fake';
import { setupStore } from '@/state/store';

import { startBackendServer } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { CommunityUpdatesScreen, updateSections, useTimeOnScreen } from './CommunityUpdatesScreen';

const backend = startBackendServer();

/**
 * The section builder looks at list lengths alone, so an id and a date are enough here.
 */
const post = (id: string) => ({ id, createdAt: '2026-12-30T10:00:00Z' });

describe('the community updates sections', () => {
  // Empty lists must leave no heading behind, and the titles keep the order from newest to oldest.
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
  // The clock the hook reads. It is shared by the cases, so each one sets it before rendering.
  let now = 0;
  function Timed() {
    // The hook gets a function, not the number, so it sees the value at focus and again at blur.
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
  // Keeps the payloads of the "Session" events and drops other recorded calls, so an empty array
  // means no session was recorded.
  const sessions = () =>
    analyticsClient.recorder.calls
      .filter((call) => call.method === 'capture' && call.args[0] === 'Session')
      .map((call) => call.args[1]);

  // The cases sit at the edges of the rule: 2900 ms floors to 2 seconds, below the minimum of 3;
  // 3000 ms just reaches it; 7999 ms is 7.999 seconds and counts as 7, not 8.
  it.each([
    [2900, []],
    [3000, [{ durationInSeconds: 3 }]],
    [7999, [{ durationInSeconds: 7 }]],
  ])('after %i ms, leaving for a post records %j', async (elapsed, expected) => {
    now = 1_000_000;
    renderScreen();
    // Lets the navigator's pending work finish, so the focus effect has read the start time before
    // the clock moves.
    await act(() => Promise.resolve());
    now += elapsed;
    // Going to another route blurs the screen, and the cleanup of the focus effect is what records
    // the session. The cast is there because the ref's types don't describe this test's own
    // navigator.
    act(() => navigationRef.navigate('Post' as never));
    expect(sessions()).toEqual(expected);
  });
});

describe('the community updates screen', () => {
  const Stack = createNativeStackNavigator();
  const PostRoute = () => <Text>post page</Text>;
  const update: CarouselPost = {
    id: 'p1',
    communityID: 'c1',
    title: 'Easter Vigil',
    content: 'Join us at eight.',
    createdAt: '2026-12-30T10:00:00Z',
    author: { firstName: 'Maria', lastName: 'Santos' },
    community: { id: 'c1', name: 'St. Joseph Parish' },
  };

  // Renders the screen over stored lists and returns queries bound to the one card, so that a text
  // is looked up inside it and not on the whole screen.
  async function renderScreen() {
    // The list's refresh needs a signed-in user; the stored lists stay meanwhile.
    backend.replyWith(() => Response.json({ message: 'no' }, { status: 401 }));
    const store = setupStore();
    // Fills the store by hand with the action that ends a restore from storage, so no real storage
    // is read. The type string must match the one the media slice handles, or the lists stay
    // empty.
    store.dispatch({
      type: 'media/repopulateFromAsyncStorage/fulfilled',
      payload: {
        detailedCarouselPosts: { thisWeek: [update], lastWeek: [], olderThanTwoWeeks: [] },
      },
    });
    renderWithProviders(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="CommunityUpdates" component={CommunityUpdatesScreen} />
          <Stack.Screen name="Post" component={PostRoute} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store },
    );
    // Gives promise callbacks that are already waiting a turn inside act, so their state updates
    // don't land outside it.
    await act(() => Promise.resolve());
    return within(await screen.findByTestId('communityUpdate-p1'));
  }

  it('draws each update as a post card with its community, and no heart to like it', async () => {
    await renderScreen();
    expect(screen.getByText('St. Joseph Parish')).toBeOnTheScreen();
    expect(screen.getByText('Join us at eight.')).toBeOnTheScreen();
    expect(screen.queryByTestId('likeButton')).toBeNull();
    expect(statusBar.style).toBe('dark');
  });

  it('shares the post’s link from the card', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('sharePostButton'));
    // The pattern is tied to the end of the message, which leaves the site's base address free to
    // differ.
    expect(sharing.recorder.argsOf('share')).toEqual([
      [
        {
          message: expect.stringMatching(/\/community\/c1\/post\/p1$/) as string,
          copiedNotice: 'Link copied to clipboard',
        },
      ],
    ]);
  });

  it('opens the post from the card', async () => {
    const card = await renderScreen();
    fireEvent.press(card.getByText('Easter Vigil'));
    // The route changes after the press, so the check is repeated until the post route is current.
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Post',
        params: { postId: 'p1', communityId: 'c1' },
      }),
    );
  });
});

// With an empty store the screen has no sections to fall back on, so the refresh alone decides
// what is seen.
describe('the community updates screen with nothing stored', () => {
  const Stack = createNativeStackNavigator();
  const lists = (thisWeek: CarouselPost[]) => ({ thisWeek, lastWeek: [], olderThanTwoWeeks: [] });
  // Builds a backend handler: the carousel path gets the three lists, with the given posts under
  // this week, and other paths get the same posts as items.
  const updateAnswer = (thisWeek: CarouselPost[]) => (request: { path: string }) =>
    request.path.endsWith('/posts/carousel/all')
      ? Response.json(lists(thisWeek))
      : Response.json({ items: thisWeek });

  // The refresh needs a signed-in user; without one these cases would not reach the answers they
  // set up.
  beforeEach(() => identity.signInAs({ userId: 'sub-1', username: 'ana@example.org' }));

  function renderScreen() {
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CommunityUpdates" component={CommunityUpdatesScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
      { store: setupStore() },
    );
  }

  it('waits with a spinner, not "That\'s all", while the lists are on their way', async () => {
    backend.replyWith(
      updateAnswer([{ id: 'p1', createdAt: '2026-12-30T10:00:00Z', content: 'Mass' }]),
    );
    renderScreen();
    // Checked straight after rendering, before the answer can arrive: the screen starts with its
    // refresh marked as running, so the spinner is there from the first render.
    expect(screen.getByTestId('communityUpdatesLoading')).toBeOnTheScreen();
    expect(screen.queryByText("That's all")).toBeNull();
    expect(await screen.findByTestId('communityUpdate-p1')).toBeOnTheScreen();
    expect(screen.queryByTestId('communityUpdatesLoading')).toBeNull();
  });

  it('says why the lists could not be read, and a retry shows them', async () => {
    let reachable = false;
    const reply = updateAnswer([{ id: 'p1', createdAt: '2026-12-30T10:00:00Z', content: 'Mass' }]);
    // The flag is read at each request, so setting it to true later lets the retry through with
    // the same handler. Response.error() stands for a network failure, not for an answer with an
    // error status.
    backend.replyWith((request) => (reachable ? reply(request) : Response.error()));
    renderScreen();
    expect(await screen.findByTestId('communityUpdatesFailureMessage')).toHaveTextContent(
      'Connection Problem. Check your network and try once more.',
    );
    // A failure with nothing to show replaces the list, and its footer with it; otherwise the page
    // would claim there are no updates.
    expect(screen.queryByText("That's all")).toBeNull();
    reachable = true;
    fireEvent.press(screen.getByTestId('communityUpdatesFailureRetry'));
    expect(await screen.findByTestId('communityUpdate-p1')).toBeOnTheScreen();
    expect(screen.queryByTestId('communityUpdatesFailure')).toBeNull();
  });

  it('ends with "That\'s all" alone when the service has no updates', async () => {
    // Three empty lists are a successful answer: no section is left, nothing is running and
    // nothing failed, so the list is drawn with its footer alone.
    backend.replyWith(updateAnswer([]));
    renderScreen();
    expect(await screen.findByText("That's all")).toBeOnTheScreen();
    expect(screen.queryByTestId('communityUpdatesLoading')).toBeNull();
    expect(screen.queryByTestId('communityUpdatesFailure')).toBeNull();
  });
});
