/*
 * Renders the community page in a stack navigator and checks what it draws when it opens on a tab
 * other than posts. Two fakes feed it: the backend server answers REST paths, and the groups tests
 * also spy on the GraphQL client, so that the community itself is a parish. Tests wait for
 * `communityScroll` or the groups tab before they press or check, since the page shows a spinner
 * while it loads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { PostPlayerProvider, usePostPlayer } from '@/features/posts/public';
import { graphqlClient } from '@/platform/graphql/fake';
import { statusBar } from '@/platform/statusBar/fake';

import { HttpResponse, startBackendServer } from '../../../../test/backendServer';
import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { operationName } from '../../../../test/sessionBackend';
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

/**
 * The tile sits outside the navigator but under the same provider as the page, so its press
 * reaches the player that the page hosts. The result is returned for its query client, which the
 * groups tests wait on.
 */
function showCommunity() {
  return renderWithProviders(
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

describe('the groups tab', () => {
  const GROUP = { id: 'g1', name: 'Youth Ministry', type: 'CommunityGroup' };

  // A parish, which offers groups, where every other read answers with nothing.
  beforeEach(() => {
    // The empty `data` names no administrators, and `defaultTab` picks posts only when there is at
    // least one, so the page does not open on posts here.
    jest
      .spyOn(graphqlClient, 'send')
      .mockImplementation((request) =>
        Promise.resolve(
          operationName(request) === 'GetIndividualParishV2'
            ? { data: { getIndividualParishV2: { id: 'c1', name: 'St. Joseph', type: 'Parish' } } }
            : { data: {} },
        ),
      );
  });

  /** Answers the groups read with `groups` (a list, or a failure), the rest with nothing. */
  function answerGroups(groups: () => Response) {
    // `groups` is called for each request, so each gets a fresh response and a test can change the
    // answer midway. The companies path answers with an object because the page reads `results`
    // from each of its pages.
    backend.replyWith(({ path }) => {
      if (path.endsWith('/communities/children/c1')) return groups();
      if (path.endsWith('/ads/companies')) return HttpResponse.json({ results: [] });
      return HttpResponse.json([]);
    });
  }

  // A failed read keeps the tab, since whether there are groups is then unknown, while an empty
  // list leaves it out. A 500 and a dropped connection must therefore end in the same
  // `groupsFailure`.
  it.each<[string, () => Response, string | null]>([
    ['groups', () => HttpResponse.json([GROUP]), 'groupCard-0'],
    ['no groups', () => HttpResponse.json([]), null],
    ['a service failure', () => HttpResponse.json({}, { status: 500 }), 'groupsFailure'],
    ['a lost connection', () => HttpResponse.error(), 'groupsFailure'],
  ])('answered with %s, offers the tab with that in it', async (_case, groups, shown) => {
    answerGroups(groups);
    const { queryClient } = showCommunity();
    await screen.findByTestId('communityScroll');
    if (shown === null) {
      expect(screen.queryByTestId('groupsTab')).toBeNull();
    } else {
      fireEvent.press(screen.getByTestId('groupsTab'));
      expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    }
    await untilIdle(queryClient);
  });

  it.each<[string, unknown[], string]>([
    ['its groups', [GROUP], 'groupCard-0'],
    ['no groups, and the tab goes for the About tab', [], 'aboutContent'],
  ])('shows, after a retry that reads %s, what it read', async (_case, groups, shown) => {
    let fails = true;
    // The flag is read at each request, so every attempt before the retry gets a 503, however many
    // the query makes by itself.
    answerGroups(() =>
      fails ? HttpResponse.json({}, { status: 503 }) : HttpResponse.json(groups),
    );
    const { queryClient } = showCommunity();
    fireEvent.press(await screen.findByTestId('groupsTab'));
    // Looking only within the failure keeps a retry button elsewhere on the page from matching.
    const failure = within(await screen.findByTestId('groupsFailure'));
    fails = false;
    fireEvent.press(failure.getByRole('button', { name: 'Try again: Groups' }));
    // With an empty list the picked tab is still groups, but the page draws about in its place, so
    // `aboutContent` appears without another press.
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('groupsFailure')).toBeNull();
    // The tab it lands on may still be reading what it shows.
    await untilIdle(queryClient);
  });
});
