/*
 * Drives the composer through a real navigator against a fake backend, and judges it by the
 * requests sent, the dialogs shown and the route reached. `showComposer` mounts the screen beside
 * stub screens that print their route parameters, and `creates` picks the publish requests out of
 * everything the backend saw. A test that expects a publish sets the answer with `answerCreate` or
 * `replyWith` before pressing the button. Submitting starts a 400 ms delay, which is why many
 * waits get a longer timeout than the default.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { postKeys } from '@/backend/queries/postKeys';
import { analyticsClient } from '@/platform/analytics/fake';
import { identity } from '@/platform/identity/fake';
import { mediaCompression } from '@/platform/mediaCompression/fake';
import { toasts } from '@/platform/toast/fake';

import { HttpResponse, startBackendServer } from '../../../../../test/backendServer';
import { createTestQueryClient, renderWithProviders } from '../../../../../test/render';
import { untilIdle } from '../../../../../test/settle';
import { INTEGRATION_TEST_TIMEOUT_MS } from '../../../../../test/timeouts';
import { pickFromGallery } from '../attachments/pickFromGallery.testing';
import { CreatePostScreen } from './CreatePostScreen';

jest.setTimeout(INTEGRATION_TEST_TIMEOUT_MS);

// Only this setting is replaced; the others stay real. It is upper case while the test community
// is "c1", so the analytics event appears only if the ids are compared without regard to case.
jest.mock('@/settings', () => ({
  ...jest.requireActual<Record<string, unknown>>('@/settings'),
  WATCHED_COMMUNITY_ID: 'C1',
}));

const backend = startBackendServer();
const Stack = createNativeStackNavigator();

/**
 * Stands in for the target screens. It prints the parameters as JSON, so a test can check both
 * that navigation happened and what it carried.
 */
function RouteName() {
  const route = useRoute();
  return <Text testID={`${route.name}Shown`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const community = { id: 'c1', name: 'St. Joseph', img: null, mode: 'public' };
/**
 * A function rather than a value: `backend.seen` grows during a test, so each call filters the
 * requests made up to then.
 */
const creates = () =>
  backend.seen.filter((request) => request.method === 'POST' && request.path.endsWith('/posts'));

function showComposer(params: object = { community }, queryClient = createTestQueryClient()) {
  // A finished mutation is otherwise collected by a timer that outlives the test.
  queryClient.setDefaultOptions({
    ...queryClient.getDefaultOptions(),
    mutations: { retry: false, gcTime: Infinity },
  });
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="CreatePost">
        <Stack.Screen name="HomeTabs" component={RouteName} />
        <Stack.Screen name="CommunityDetails" component={RouteName} />
        <Stack.Screen name="Post" component={RouteName} />
        <Stack.Screen name="CreatePost" component={CreatePostScreen} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  return queryClient;
}

/** Whether the toast of that text is up: a lowered one lets every touch through. */
function isRaised(text: string): boolean {
  // Climbs to the nearest ancestor that sets `pointerEvents`. If none does, the loop ends at the
  // root and the result is false. `getByText` throws when the text is not rendered at all, so a
  // first check belongs inside `waitFor`.
  let node = screen.getByText(text).parent;
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  return node?.props.pointerEvents === 'box-none';
}

/**
 * Answers only the publish request and returns undefined for the rest. A later call sets a new
 * answer, as the retry test does between its two attempts.
 */
const answerCreate = (body: unknown) =>
  backend.replyWith(({ path, method }) =>
    method === 'POST' && path.endsWith('/posts') ? HttpResponse.json(body as object) : undefined,
  );

beforeEach(() => identity.signInAs({ userId: 'sub-1', username: 'rita@example.org' }, 'token'));

it('shows the error state for an answer that names no post, and opens the post once a retry succeeds', async () => {
  // An empty list is a successful response that names no post, so `firstPublished` gives undefined
  // and the publish step throws its own error.
  answerCreate([]);
  showComposer();
  fireEvent.changeText(await screen.findByTestId('postTitleInput'), 'Sunday');
  fireEvent.changeText(await screen.findByTestId('postContentInput'), 'Mass at ten');
  fireEvent.press(await screen.findByTestId('publishPostButton'));

  expect(
    await screen.findByText('There was a mistake with the posting', {}, { timeout: 3000 }),
  ).toBeOnTheScreen();
  expect(screen.queryByTestId('PostShown')).toBeNull();
  // The whole body is compared, so an extra key, such as an empty file list, would fail here.
  expect(JSON.parse(creates()[0]?.body ?? '{}')).toEqual({
    communityIds: ['c1'],
    type: 'post',
    content: 'Mass at ten',
    commentsDisabled: false,
    title: 'Sunday',
  });

  answerCreate([{ id: 'p9', communityID: 'c1', type: 'post', content: 'Mass at ten' }]);
  // The retry calls the publish step directly, without the submit delay, and sends the values
  // still held by the screen.
  fireEvent.press(screen.getByTestId('tryAgainPublishButton'));
  expect(await screen.findByText('Successfully published!')).toBeOnTheScreen();
  // The post opens only after the success state has been held for a second and the dialog has
  // closed, which is longer than the default wait.
  expect(await screen.findByTestId('PostShown', {}, { timeout: 3000 })).toHaveTextContent(
    JSON.stringify({ postId: 'p9', communityId: 'c1' }),
  );
  expect(creates()).toHaveLength(2);
  // Ids only: neither the author's record nor the post's words leave the app.
  expect(analyticsClient.recorder.argsOf('screen')).toContainEqual([
    'CreatePost',
    { communityId: 'c1' },
  ]);
  // One event for each attempt, the failed one included, because the event is captured before the
  // request. The name uses the spelling of the setting, "C1", while the ids keep the form's "c1".
  // The source is 'FakeInput' because the route supplied the community.
  expect(analyticsClient.recorder.argsOf('capture')).toEqual([
    ['Attempt to post in C1', { source: 'FakeInput', userId: null, communityIds: 'c1' }],
    ['Attempt to post in C1', { source: 'FakeInput', userId: null, communityIds: 'c1' }],
  ]);
});

it('reads the community’s posts and the latest posts of the media tab again once published', async () => {
  answerCreate([{ id: 'p9', communityID: 'c1', type: 'post', content: 'Mass at ten' }]);
  const queryClient = createTestQueryClient();
  // The community page under the composer holds its posts from before.
  for (const id of ['c1', 'c2'])
    queryClient.setQueryData(postKeys.listByCommunity(id), { pages: [{ items: [] }] });
  showComposer({ community }, queryClient);
  fireEvent.changeText(await screen.findByTestId('postContentInput'), 'Mass at ten');
  fireEvent.press(await screen.findByTestId('publishPostButton'));
  expect(
    await screen.findByText('Successfully published!', {}, { timeout: 3000 }),
  ).toBeOnTheScreen();

  expect(queryClient.getQueryState(postKeys.listByCommunity('c1'))?.isInvalidated).toBe(true);
  expect(queryClient.getQueryState(postKeys.listByCommunity('c2'))?.isInvalidated).toBe(false);
  // This request is not tied to the moment the success text appears, so the test polls the seen
  // paths for it.
  await waitFor(() =>
    expect(backend.seen.map((request) => request.path)).toContain(
      '/api/v1/posts/by-community/carousel',
    ),
  );
});

it('refuses to publish while a picked picture is still on its way', async () => {
  // A promise that never settles holds the picture in its uploading state for the whole test.
  jest.spyOn(mediaCompression, 'compressImage').mockReturnValue(new Promise(() => undefined));
  showComposer();
  fireEvent.changeText(await screen.findByTestId('postContentInput'), 'Photos soon');
  await pickFromGallery([
    { uri: 'blob:a', kind: 'image', mimeType: 'image/jpeg', fileName: 'a.jpg' },
  ]);
  // The press must come after the attachment has reached the form; earlier, there would be no
  // upload to object to.
  await screen.findByTestId('attachmentUploading-0', {}, { timeout: 2000 });

  fireEvent.press(screen.getByTestId('publishPostButton'));
  await waitFor(() =>
    expect(toasts.messages()).toContain('Please wait until your files finish uploading'),
  );
  // A submit raises the loading dialog at once, before its delay, so the missing text means that
  // the form itself held the post back.
  expect(screen.queryByText('Publishing...')).toBeNull();
  // A request would follow the press with a delay, so the count is read only after things have
  // settled.
  await untilIdle();
  expect(creates()).toHaveLength(0);
});

it('keeps a post without a community or a message from the service, and says what is missing', async () => {
  // Opened from the tab bar by a user with no community to post in.
  showComposer({});
  // Both requirements are broken here: no community, and a message of nothing but whitespace. That
  // lets the checks below show which warning comes first.
  fireEvent.changeText(await screen.findByTestId('postContentInput'), ' \n ');
  fireEvent.press(screen.getByTestId('publishPostButton'));
  await waitFor(() => expect(isRaised('Please select where to post')).toBe(true), {
    timeout: 3000,
  });
  // The message's own warning waits until a community is chosen.
  expect(isRaised('Empty post is not allowed')).toBe(false);
  expect(screen.getByText('Select your Community...')).toBeOnTheScreen();
  await untilIdle();
  expect(creates()).toHaveLength(0);
});

/** Whether a shown dialog holds the text: a closed one stays in the tree, unseen. */
const isDialogUp = (text: string) =>
  screen
    .UNSAFE_getAllByType(Modal)
    .some((modal) => modal.props.visible === true && within(modal).queryByText(text) !== null);

describe('without a network', () => {
  // The online state is shared by the whole module. Left offline after a failed or finished test,
  // it would make the next publish wait for a network.
  afterEach(() => onlineManager.setOnline(true));

  async function publishOffline(content: string) {
    answerCreate([{ id: 'p9', communityID: 'c1', type: 'post', content }]);
    showComposer();
    fireEvent.changeText(await screen.findByTestId('postContentInput'), content);
    // Goes offline after the form is filled but before the press, so the publish step finds no
    // network when it asks for one.
    act(() => onlineManager.setOnline(false));
    fireEvent.press(await screen.findByTestId('publishPostButton'));
    expect(await screen.findByText('No connection', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(screen.getByText('Your post will be sent when you are back online.')).toBeOnTheScreen();
  }

  it('says so at once and sends the post once, when the network is back', async () => {
    await publishOffline('Mass at ten');
    expect(creates()).toHaveLength(0);

    // Coming back online ends the wait inside the publish step, which then sends the post without
    // another press.
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('Successfully published!')).toBeOnTheScreen();
    expect(await screen.findByTestId('PostShown', {}, { timeout: 3000 })).toBeOnTheScreen();
    // Counted after the post has opened, well over a second after the sending, so a late duplicate
    // would be included.
    expect(creates()).toHaveLength(1);
  });

  it('sends nothing, then or later, once the user gives up waiting, and keeps the post typed', async () => {
    await publishOffline('Mass at ten');
    fireEvent.press(screen.getByTestId('cancelPublishButton'));
    // The text alone proves nothing here, because a closed dialog may still hold it; the modal's
    // own visibility is what has to change.
    await waitFor(() => expect(isDialogUp('No connection')).toBe(false));

    act(() => onlineManager.setOnline(true));
    // Real time, longer than both the 400 ms submit delay and the 500 ms between the start of the
    // closing and the reset of the publish state. A wait that had survived the cancel would have
    // sent its post by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(creates()).toHaveLength(0);

    // The typed post is still there to publish.
    fireEvent.press(screen.getByTestId('publishPostButton'));
    expect(
      await screen.findByText('Successfully published!', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    // Comparing the list of contents checks two things: exactly one request was made in total, and
    // the typed words came through the cancel unchanged.
    expect(creates().map((request) => JSON.parse(request.body).content)).toEqual(['Mass at ten']);
  });

  it('sends at once when asked, and once only though the network comes back meanwhile', async () => {
    await publishOffline('Mass at ten');
    fireEvent.press(screen.getByTestId('sendNowButton'));
    // Now both ways of ending the wait happen back to back, the user's and the network's; together
    // they must release a single request.
    act(() => onlineManager.setOnline(true));
    expect(await screen.findByText('Successfully published!')).toBeOnTheScreen();
    expect(creates()).toHaveLength(1);
  });

  it('says that the connection failed when the request could not reach the service', async () => {
    // The request itself fails instead of getting an error status, while the app still counts as
    // online. The offline dialog is therefore skipped and the error state appears.
    backend.replyWith(({ path, method }) =>
      method === 'POST' && path.endsWith('/posts') ? HttpResponse.error() : undefined,
    );
    showComposer();
    fireEvent.changeText(await screen.findByTestId('postContentInput'), 'Mass at ten');
    fireEvent.press(await screen.findByTestId('publishPostButton'));
    expect(
      await screen.findByText('There was a mistake with the posting', {}, { timeout: 3000 }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Connection Problem. Check your network and try once more.'),
    ).toBeOnTheScreen();
    // `showComposer` turns mutation retries off, so a second request would need a press on the
    // retry button.
    expect(creates()).toHaveLength(1);
  });
});

it('keeps a message longer than the backend keeps from the service, and says so', async () => {
  showComposer();
  fireEvent.changeText(await screen.findByTestId('postContentInput'), 'x'.repeat(20_001));
  fireEvent.press(screen.getByTestId('publishPostButton'));
  await waitFor(() => expect(isRaised('Your post is too long')).toBe(true), { timeout: 3000 });
  expect(screen.queryByText('Publishing...')).toBeNull();
  await untilIdle();
  expect(creates()).toHaveLength(0);
});
