/*
 * Checks how a press on the like button changes the cached copies of a post and what it sends to
 * the backend. A small card runs the hook on the single post from the cache, while the same post
 * also sits in its community's list. Tests first look at the cache straight after the press, where
 * the temporary like shows, and then run the fake timers and look again once the answer or the
 * failure has been handled.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { PostListData } from '@/backend/queries/post';
import { postKeys } from '@/backend/queries/postKeys';
import type { Post, PostLike } from '@/backend/schema/records';
import { errorResponse, graphqlClient } from '@/platform/graphql/fake';
import { toasts } from '@/platform/toast/fake';
import { setupStore } from '@/state/store';
import type { UserObject } from '@/state/session/userObject';

import { createTestQueryClient, renderWithProviders } from '../../../../test/render';
import { LIKE_PRESS_INTERVAL, usePostLike } from './usePostLike';

const maria = { id: 'maria', firstName: 'Maria', lastName: 'Lopez' } as UserObject;
/**
 * Carries no `isTemp`, so an exact comparison tells a server record from the temporary like.
 */
const serverLike = (id: string): PostLike =>
  ({ id, authorID: 'maria', postID: 'p1', _version: 1, createdAt: '', updatedAt: '' }) as PostLike;
const post = (likes: PostLike[] = []): Post =>
  ({
    id: 'p1',
    communityID: 'c1',
    content: 'x',
    type: 'post',
    postLikes: { items: likes },
  }) as Post;

/**
 * Shows whatever the cache holds for the post, as text that gives the liked state and the count
 * together.
 */
function Card() {
  const { data } = useQuery<Post>({
    queryKey: postKeys.detail('p1'),
    // Not run on mount or on invalidation, because the query is disabled; what the card shows
    // therefore comes from the seeded cache and the hook's writes.
    queryFn: () => Promise.resolve(post()),
    enabled: false,
  });
  // Falls back to a post without likes when the cache has none.
  const like = usePostLike(data ?? post());
  return (
    <Pressable testID="like" onPress={like.press}>
      <Text>{`${like.liked ? 'liked' : 'not liked'} ${like.likesCount}`}</Text>
    </Pressable>
  );
}

function setup(likes: PostLike[] = []) {
  const queryClient = createTestQueryClient();
  // Both copies start with the same likes and are in place before the render, so a later
  // difference comes from the hook.
  queryClient.setQueryData(postKeys.detail('p1'), post(likes));
  queryClient.setQueryData<PostListData>(postKeys.listByCommunity('c1'), {
    pages: [{ items: [post(likes)], nextToken: null }],
    pageParams: [undefined],
  });
  renderWithProviders(<Card />, {
    queryClient,
    store: setupStore({ user: { isLoading: false, user: maria } }),
  });
  // A function, because cache updates put new objects in place of the old ones; each call reads
  // the current list entry.
  const listed = () =>
    queryClient.getQueryData<PostListData>(postKeys.listByCommunity('c1'))?.pages[0]?.items[0];
  return { queryClient, listed };
}

/**
 * Takes the operation name out of the mutation text, so `mutation CreatePostLike` gives
 * "CreatePostLike"; a request that is not a mutation gives undefined.
 */
const operations = () =>
  graphqlClient.sent().map((request) => /mutation (\w+)/.exec(request.query)?.[1]);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('liking a post', () => {
  it('shows the like at once in every cached copy, then the server record in its place', async () => {
    graphqlClient.respond({ data: { createPostLike: serverLike('l1') } });
    const { listed } = setup();
    fireEvent.press(screen.getByTestId('like'));
    // Checked before any timer runs, so the count of 1 comes from the press itself and not from
    // the answer.
    expect(screen.getByText('liked 1')).toBeTruthy();
    expect(listed()?.postLikes?.items).toEqual([
      expect.objectContaining({ isTemp: true, authorID: 'maria' }),
    ]);
    await act(() => jest.runAllTimersAsync());
    // Compares the whole array: the server record must replace the temporary like, as keeping both
    // would count 2.
    expect(listed()?.postLikes?.items).toEqual([serverLike('l1')]);
    expect(screen.getByText('liked 1')).toBeTruthy();
    expect(graphqlClient.sent()[0]?.variables).toEqual({
      input: { authorID: 'maria', postID: 'p1' },
    });
  });

  it('creates the single post from the list when the like is pressed on a list, marked stale', async () => {
    graphqlClient.respond({ data: { createPostLike: serverLike('l1') } });
    const { queryClient, listed } = setup();
    // Leaves the community's list as the one cached copy, the state after a press on a list whose
    // post was never opened.
    queryClient.removeQueries({ queryKey: postKeys.detail('p1'), exact: true });
    fireEvent.press(screen.getByTestId('like'));
    expect(queryClient.getQueryData<Post>(postKeys.detail('p1'))?.postLikes?.items).toEqual([
      expect.objectContaining({ isTemp: true }),
    ]);
    await act(() => jest.runAllTimersAsync());
    const single = queryClient.getQueryData<Post>(postKeys.detail('p1'));
    expect(single?.postLikes?.items).toEqual([serverLike('l1')]);
    expect(listed()?.postLikes?.items).toEqual([serverLike('l1')]);
    // The list holds less of a post than the post screen reads: it reads the post again.
    expect(queryClient.getQueryState(postKeys.detail('p1'))?.dataUpdatedAt).toBe(0);
  });

  it('sends the like when no cached copy holds the post, and changes no cached data', async () => {
    graphqlClient.respond({ data: { createPostLike: serverLike('l1') } });
    const { queryClient } = setup();
    // Removes both copies after the render, so the hook finds nothing to update but must still
    // send the request.
    queryClient.clear();
    fireEvent.press(screen.getByTestId('like'));
    await act(() => jest.runAllTimersAsync());
    expect(operations()).toEqual(['CreatePostLike']);
    expect(queryClient.getQueryData(postKeys.detail('p1'))).toBeUndefined();
  });

  it('sends one request for a double press, and ignores presses while one is on its way', async () => {
    graphqlClient.respond({ data: { createPostLike: serverLike('l1') } });
    setup();
    fireEvent.press(screen.getByTestId('like'));
    // No time has passed on the fake clock, so this press falls within the press interval.
    fireEvent.press(screen.getByTestId('like'));
    // Moves just past the interval, so the next press is held back by the open request and not by
    // the timing. The `act` is synchronous and leaves the queued answer unhandled.
    act(() => jest.advanceTimersByTime(LIKE_PRESS_INTERVAL + 1));
    fireEvent.press(screen.getByTestId('like'));
    // Had the third press counted, it would have taken the like back and shown "not liked 0".
    expect(screen.getByText('liked 1')).toBeTruthy();
    await act(() => jest.runAllTimersAsync());
    expect(operations()).toEqual(['CreatePostLike']);
    expect(screen.getByText('liked 1')).toBeTruthy();
  });

  it('unlikes with the like record the server gave', async () => {
    // The seeded like belongs to the signed-in user, so the card starts as liked and the press
    // removes it.
    const { listed } = setup([serverLike('l9')]);
    fireEvent.press(screen.getByTestId('like'));
    expect(screen.getByText('not liked 0')).toBeTruthy();
    await act(() => jest.runAllTimersAsync());
    // The deletion names the like by the id and version held in the cache, not by post and author.
    expect(graphqlClient.sent()[0]?.variables).toEqual({ input: { id: 'l9', _version: 1 } });
    expect(listed()?.postLikes?.items).toEqual([]);
  });

  it('rolls back, tells the user and refetches both copies when the like fails', async () => {
    graphqlClient.fail(errorResponse([{ message: 'refused' }]));
    const { queryClient, listed } = setup();
    // The spy still calls the real method. It is set after `setup`, so the recorded calls come
    // from the press and its failure.
    const refetched = jest.spyOn(queryClient, 'invalidateQueries');
    fireEvent.press(screen.getByTestId('like'));
    await act(() => jest.runAllTimersAsync());
    expect(screen.getByText('not liked 0')).toBeTruthy();
    // The list is back to its seeded state, with no temporary like left behind.
    expect(listed()?.postLikes?.items).toEqual([]);
    expect(toasts.messages()).toEqual(['An error happened. Please try again later.']);
    // Order counts in this comparison: the single post is invalidated first, then the community's
    // list.
    expect(refetched.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      postKeys.detail('p1'),
      postKeys.listByCommunity('c1'),
    ]);
  });
});
