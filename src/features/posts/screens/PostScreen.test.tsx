/*
 * Drives the post screen under fake timers, with a seeded query cache and fake GraphQL, analytics,
 * toasts and status bar. Most tests go through `renderPost`, which puts the post in the cache and
 * a previous screen beneath it. The request-counting tests leave the post out of the cache and
 * start with `renderPostAlone`, so the fetches show up as operations. Time moves only when a test
 * advances it, which is why an advance comes before most checks.
 */
import { NavigationContainer } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { communityKeys } from '@/backend/queries/communityKeys';
import { postKeys } from '@/backend/queries/postKeys';
import { sponsorKeys } from '@/backend/queries/sponsorKeys';
import type { Post } from '@/backend/schema/records';
import { analyticsClient } from '@/platform/analytics/fake';
import { errorResponse, graphqlClient } from '@/platform/graphql/fake';
import { toasts } from '@/platform/toast/fake';
import type { UserObject } from '@/state/session/userObject';
import { setupStore } from '@/state/store';
import { statusBar } from '@/platform/statusBar/fake';

import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { membership } from '../../../../test/sponsorFixtures';
import { PostPlayerProvider } from '../PostPlayerProvider';
import { PostScreen, readPostAhead } from './PostScreen';

const Stack = createNativeStackNavigator();

/**
 * `authorID` and `_version` matter to the tests: a user with the id `author` counts as the writer,
 * and version 3 must come back in the delete request.
 */
const post = (fields: Partial<Post> = {}): Post =>
  ({
    id: 'p1',
    communityID: 'c1',
    authorID: 'author',
    title: 'Choir',
    content: 'Practice on Thursday',
    type: 'post',
    _version: 3,
    postLikes: { items: [] },
    ...fields,
  }) as Post;

/**
 * Without a role the user belongs to no community; with one, the membership is in `c1`, the
 * community of the post fixture.
 */
const user = (id: string, role?: string): UserObject => ({
  id,
  firstName: 'Ana',
  lastName: 'Reyes',
  community: { items: role ? [membership('c1', 'Choir', role)] : [] },
});

function Previous() {
  return <Text>Previous screen</Text>;
}

function renderPost({
  signedIn,
  params = { postId: 'p1', communityId: 'c1' },
  shown = post(),
}: {
  signedIn?: UserObject;
  params?: Record<string, string>;
  shown?: Post;
}) {
  // A fresh client per render keeps cached posts from leaking between tests.
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(postKeys.detail('p1'), shown);
  // The key includes the user's id, or undefined for a guest, so it has to be built from the same
  // user that is put into the store.
  queryClient.setQueryData(sponsorKeys.postAds(signedIn?.id), []);
  // The last route is the one shown, so `Previous` lies beneath the post and going back has
  // somewhere to land.
  drawPostScreen(queryClient, signedIn, [{ name: 'Previous' }, { name: 'Post', params }]);
  return queryClient;
}

type StackRoutes = { name: 'Previous' | 'Post'; params?: Record<string, string> }[];

function drawPostScreen(
  queryClient: QueryClient,
  signedIn: UserObject | undefined,
  routes: StackRoutes,
) {
  renderWithProviders(
    <PostPlayerProvider>
      <NavigationContainer initialState={{ routes }}>
        <Stack.Navigator>
          <Stack.Screen name="Previous" component={Previous} />
          <Stack.Screen name="Post" component={PostScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PostPlayerProvider>,
    {
      queryClient,
      store: setupStore({ user: { isLoading: false, ...(signedIn ? { user: signedIn } : {}) } }),
    },
  );
}

/** The post screen as the only screen, with what `queryClient` holds already. */
function renderPostAlone(queryClient: QueryClient, signedIn?: UserObject) {
  // With a single route there is nothing to go back to, and no cache entry is added here: the
  // caller decides what is already known.
  drawPostScreen(queryClient, signedIn, [
    { name: 'Post', params: { postId: 'p1', communityId: 'c1' } },
  ]);
}

/**
 * Opens the sheet and reports which options exist. The steps depend on their order: press, let the
 * opening delay pass, report a height for the measuring copies, then let the slide finish.
 */
async function optionLabels(): Promise<string[]> {
  fireEvent.press(screen.getByTestId('postOptionsButton'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  // Each sheet settles its height on a hidden copy before it slides up.
  for (const copy of screen.getAllByTestId('bottomSheetMeasuringCopy', {
    includeHiddenElements: true,
  }))
    fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } } });
  await act(() => jest.advanceTimersByTimeAsync(260));
  // The result follows the order of this fixed list, not the order on screen. An option may be
  // found more than once, so only its presence counts.
  return ['pinPostOption', 'editPostOption', 'deletePostOption'].filter(
    (testID) => screen.queryAllByTestId(testID).length > 0,
  );
}

// Installed before each render so that timers started by the screen are fake from the beginning,
// and put back afterwards for other tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the post screen’s options', () => {
  // The last column is null when the options button itself must be absent, which differs from a
  // sheet with fewer entries. A row with undefined parameters uses the defaults of `renderPost`,
  // which include the community; the link case passes only the post id, so the community has to
  // come from the post.
  it.each<[string, UserObject | undefined, Record<string, string> | undefined, string[] | null]>([
    [
      'an administrator who is not the author',
      user('admin', 'Admin'),
      undefined,
      ['pinPostOption', 'editPostOption', 'deletePostOption'],
    ],
    [
      'an administrator who came by a link, without the community',
      user('admin', 'Admin'),
      { postId: 'p1' },
      ['pinPostOption', 'editPostOption', 'deletePostOption'],
    ],
    ['a collaborator', user('helper', 'Collaborator'), undefined, null],
    [
      'a collaborator who wrote the post',
      user('author', 'Collaborator'),
      undefined,
      ['editPostOption', 'deletePostOption'],
    ],
    ['the author', user('author', 'User'), undefined, ['editPostOption', 'deletePostOption']],
    ['a member', user('member', 'User'), undefined, null],
    ['a guest', undefined, undefined, null],
  ])('offers %s what they may do', async (_case, signedIn, params, offered) => {
    renderPost({ signedIn, ...(params ? { params } : {}) });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Practice on Thursday')).toBeTruthy();
    if (!offered) {
      expect(screen.queryByTestId('postOptionsButton')).toBeNull();
      // Ends the case here, since without the button there is no sheet to open.
      return;
    }
    await expect(optionLabels()).resolves.toEqual(offered);
  });

  it('keeps the delete dialog open and says so when the deletion fails', async () => {
    renderPost({ signedIn: user('author', 'User') });
    await act(() => jest.advanceTimersByTimeAsync(0));
    await optionLabels();
    // Pressing the option only asks for confirmation; the wait after it gives the dialog time to
    // replace the sheet.
    fireEvent.press(screen.getAllByTestId('deletePostOption')[0]!);
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The failure has to be set up before the confirm press, because that press sends the request.
    graphqlClient.fail(errorResponse([{ message: 'no', errorType: 'Unauthorized' }]));
    fireEvent.press(screen.getByTestId('confirmDeletePostOption'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toasts.messages()).toEqual([
      'An error happened while trying to delete this post. Please try again later.',
    ]);
    // The dialog is still there after the failure, so the user can try again.
    expect(screen.getByTestId('confirmDeletePostOption')).toBeTruthy();
    // Takes the last request sent, as the screen may have sent others before it. Its version is
    // the one of the cached post.
    expect(graphqlClient.sent().at(-1)?.variables).toEqual({ input: { id: 'p1', _version: 3 } });
  });
});

describe('the post screen', () => {
  it('says a deleted post was deleted and goes back', async () => {
    // The deleted post is already in the cache, so the screen learns of the deletion from its data
    // rather than from a failed request.
    renderPost({ signedIn: user('member', 'User'), shown: post({ _deleted: true }) });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(toasts.messages()).toEqual(['This post was deleted']);
    expect(screen.getByText('Previous screen')).toBeTruthy();
  });

  it('sets dark status-bar content', () => {
    // Checked straight after rendering, without advancing time, so the style must be set by the
    // screen's first effects.
    renderPost({ signedIn: user('member', 'User'), params: { postId: 'p1' } });
    expect(statusBar.style).toBe('dark');
  });

  it('tells analytics the post and its community by their ids only', async () => {
    // The route carries no community here, yet `c1` is expected, so the reported id must come from
    // the loaded post. The exact comparison also rejects extra fields such as the title.
    renderPost({ signedIn: user('member', 'User'), params: { postId: 'p1' } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(analyticsClient.recorder.argsOf('screen')).toEqual([
      ['Post', { communityId: 'c1', postId: 'p1' }],
    ]);
  });

  it('opens the live comments of the loaded post, and closes them when left', async () => {
    renderPost({ signedIn: user('member', 'User') });
    await act(() => jest.advanceTimersByTimeAsync(0));
    const subscribed = graphqlClient.recorder.argsOf('subscribe').map(([request]) => request);
    // Two subscriptions are expected, both for the same post. The check compares only their
    // variables and does not tell the two apart.
    expect(subscribed).toEqual([
      expect.objectContaining({ variables: { postID: 'p1' } }),
      expect.objectContaining({ variables: { postID: 'p1' } }),
    ]);
    // Unmounting must end both; a count of 1 would mean one subscription outlives the screen.
    screen.unmount();
    expect(graphqlClient.recorder.argsOf('unsubscribe')).toHaveLength(2);
  });
});

// Counts the requests behind opening a post. The thread has 180 comments, and the last 30 are
// replies: `c150` answers `c0` and `c179` answers `c29`. That is more than the default page of
// 100, so the thread fits into one request only if the screen asks for a larger page.
describe('one open of a post', () => {
  /** A thread as the service holds it: replies listed beside the comments they answer. */
  const thread = Array.from({ length: 180 }, (_, index) => ({
    id: `c${index}`,
    content: `Comment ${index}`,
    authorID: 'someone',
    _version: 1,
    ...(index >= 150 ? { parentComment: { id: `c${index - 150}` } } : {}),
  }));

  /** Answers by operation; comments page as the service pages them, a hundred unless asked. */
  function answerLikeTheService(): string[] {
    // The array is returned while the mock keeps adding to it, so a test that reads it later also
    // sees the later requests.
    const operations: string[] = [];
    jest.spyOn(graphqlClient, 'send').mockImplementation(async (request) => {
      // Records the name that follows `query` or `mutation`; a request of another form is recorded
      // as an empty string.
      operations.push(/(?:query|mutation) (\w+)/.exec(request.query)?.[1] ?? '');
      // Puts the answer off to a later microtask, so callers see a pending request first.
      await Promise.resolve();
      if (request.query.includes('query GetPost')) return { data: { getPost: post() } };
      if (request.query.includes('query ListCommentsByPostID')) {
        // The token is simply the next offset as text. Without a limit the first page covers 0 to
        // 99 and returns "100"; the second ends at 200, past the 180 comments, and returns null.
        const start = Number(request.variables?.nextToken ?? 0);
        const end = start + Number(request.variables?.limit ?? 100);
        const more = end < thread.length;
        return {
          data: {
            listCommentsByPostID: {
              items: thread.slice(start, end),
              nextToken: more ? String(end) : null,
            },
          },
        };
      }
      // Other operations get an empty answer but are still recorded, so an unexpected request
      // shows up in the comparison.
      return { data: {} };
    });
    return operations;
  }

  it('asks once for the post and once for a long thread, and not again for the administrators its community’s page holds', async () => {
    const operations = answerLikeTheService();
    const queryClient = createTestQueryClient();
    queryClient.setQueryData(sponsorKeys.postAds('member'), []);
    // Seeds the administrators under the key for this community and role, in the page shape of an
    // infinite query. This is what keeps the member request out of the expected list.
    queryClient.setQueryData(communityKeys.membersByRole('c1', 'Admin'), {
      pages: [{ items: [{ id: 'a1', memberID: 'admin', communityID: 'c1', role: 'Admin' }] }],
      pageParams: [undefined],
    });
    renderPostAlone(queryClient, user('member', 'User'));
    // Advances one second in 20 steps of 50 ms, each in its own `act`, so that a render can start
    // further work that the next step then carries out.
    for (let step = 0; step < 20; step += 1) await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('Comment 0')).toBeTruthy();
    // Sorting makes the check independent of the request order but keeps duplicates, so asking
    // twice for the post would fail it.
    expect(operations.sort()).toEqual(['GetPost', 'ListCommentsByPostID']);
  });

  it('asks for nothing again when the press on the post’s link read it ahead', async () => {
    const operations = answerLikeTheService();
    const queryClient = createTestQueryClient();
    // Nobody is signed in in this test, so the advertisements are seeded under the undefined user.
    queryClient.setQueryData(sponsorKeys.postAds(undefined), []);
    const aWhile = async () => {
      for (let step = 0; step < 20; step += 1) await act(() => jest.advanceTimersByTimeAsync(50));
    };
    // Called before any screen exists, with the same client that is rendered later; the cache in
    // that client is what carries the post and thread over.
    readPostAhead(queryClient, 'p1');
    await aWhile();
    expect(operations.sort()).toEqual(['GetPost', 'ListCommentsByPostID']);
    // The screen mounts a moment later, and finds the thread kept for it.
    renderPostAlone(queryClient);
    await aWhile();
    expect(screen.getByText('Comment 0')).toBeTruthy();
    // The post and the thread still appear once each after mounting. The member request is the
    // only new one, as this test does not seed the administrators.
    expect(operations.sort()).toEqual([
      'GetPost',
      'ListCommentsByPostID',
      'ListMembersByCommunityAndRole',
    ]);
  });
});
