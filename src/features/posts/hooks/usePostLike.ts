import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import {
  createPostLikeRequest,
  deletePostLikeRequest,
  type CreatePostLikeData,
} from '@/backend/documents/postRequests';
import { errorMessage } from '@/backend/errorMessage';
import { gql } from '@/backend/gql';
import {
  getUpdatedPostWithLikes,
  type PostListData,
  type ShownPostLike,
} from '@/backend/queries/post';
import { postKeys } from '@/backend/queries/postKeys';
import { queueToggle } from '@/backend/queries/toggleQueue';
import type { Post, PostLike, User } from '@/backend/schema/records';
import { toasts } from '@/platform/toast';
import type { UserObject } from '@/state/session/userObject';

import { useSignedInUser } from './useSignedInUser';

/** Whether the user likes the post, and the server's record of that like once known. */
export interface LikeState {
  liked: boolean;
  like?: PostLike;
}

/** Presses closer together than this count as one. */
export const LIKE_PRESS_INTERVAL = 300;

const ownLike = (post: Post | undefined, userId: string | undefined) =>
  userId
    ? (post?.postLikes?.items.find((item) => item?.authorID === userId) ?? undefined)
    : undefined;

/** The post with the user's like as `state` says: shown-only, the server's, or none. */
function withLikeState(post: Post, user: UserObject, state: LikeState): Post {
  const others = getUpdatedPostWithLikes(undefined, post, 'removeLike', true);
  if (!others?.postLikes) return post;
  others.postLikes.items = others.postLikes.items.filter((item) => item?.authorID !== user.id);
  if (!state.liked) return others;
  const shown: ShownPostLike = state.like ?? {
    __typename: 'PostLike',
    _version: 1,
    postID: post.id,
    author: user as unknown as User,
    authorID: user.id,
    isTemp: true,
  };
  return getUpdatedPostWithLikes(shown, others, 'addLike') ?? others;
}

/** The post as the cache holds it: the single post, else its entry in a community's list. */
function cachedPost(queryClient: QueryClient, postId: string): Post | undefined {
  const single = queryClient.getQueryData<Post>(postKeys.detail(postId));
  if (single?.id) return single;
  for (const [, list] of queryClient.getQueriesData<PostListData>({ queryKey: postKeys.lists() })) {
    const listed = list?.pages.flatMap((page) => page.items).find((item) => item?.id === postId);
    if (listed) return listed;
  }
  return undefined;
}

/**
 * Puts the like state into every cached copy of the post: every list that holds it, and
 * the single post, which a like pressed on a list creates. A single post made from a
 * list entry counts as stale, so the post screen still reads the whole post.
 */
function showLikeState(
  queryClient: QueryClient,
  postId: string,
  user: UserObject,
  state: LikeState,
) {
  const post = cachedPost(queryClient, postId);
  // A like makes no copy fresher than its last reading.
  const updatedAt = queryClient.getQueryState(postKeys.detail(postId))?.dataUpdatedAt ?? 0;
  if (post)
    queryClient.setQueryData(postKeys.detail(postId), withLikeState(post, user, state), {
      updatedAt,
    });
  queryClient.setQueriesData<PostListData>({ queryKey: postKeys.lists() }, (list) => {
    if (!list?.pages.some((page) => page.items.some((item) => item?.id === postId))) return list;
    return {
      ...list,
      pages: list.pages.map((page) => ({
        ...page,
        items: page.items.map((item) =>
          item?.id === postId ? withLikeState(item, user, state) : item,
        ),
      })),
    };
  });
}

/**
 * The one like queue of the app: a like or unlike shows at once in every cached copy of
 * the post, one request per post is on its way at a time, and the latest wish wins. A
 * failure shows the server's state again and reads both copies anew.
 */
function useLikeQueue() {
  const user = useSignedInUser();
  const queryClient = useQueryClient();
  return useCallback(
    async (
      postId: string,
      communityId: string | undefined,
      wish: LikeState,
      known?: PostLike,
    ): Promise<LikeState> => {
      if (!user) return { liked: false };
      const own = ownLike(cachedPost(queryClient, postId), user.id) ?? known;
      const confirmed: LikeState = { liked: own !== undefined, ...(own?.id ? { like: own } : {}) };
      try {
        return await queueToggle<LikeState>(JSON.stringify(postKeys.like(postId)), wish, {
          confirmed,
          send: async (next, before) => {
            if (next.liked) {
              const { data } = await gql<CreatePostLikeData>(
                createPostLikeRequest({ authorID: user.id, postID: postId }),
              );
              return { liked: true, ...(data.createPostLike ? { like: data.createPostLike } : {}) };
            }
            if (before.like) {
              await gql(
                deletePostLikeRequest({ id: before.like.id, _version: before.like._version }),
              );
            }
            return { liked: false };
          },
          show: (state) => showLikeState(queryClient, postId, user, state),
          same: (a, b) => a.liked === b.liked,
        });
      } catch (failure) {
        for (const queryKey of [
          postKeys.detail(postId),
          postKeys.listByCommunity(communityId ?? ''),
        ])
          void queryClient.invalidateQueries({ queryKey, exact: true });
        throw failure;
      }
    },
    [queryClient, user],
  );
}

/** Likes a post; resolves to the server's like once every wish for the post is through. */
export function useCreatePostLike() {
  const queue = useLikeQueue();
  return useCallback(
    async ({ postID, communityId }: { postID: string; communityId?: string }) =>
      (await queue(postID, communityId, { liked: true })).like,
    [queue],
  );
}

/** Takes the user's like of a post away: the like of that id, or the one the cache holds. */
export function useDeletePostLike() {
  const queue = useLikeQueue();
  return useCallback(
    async ({
      id,
      _version,
      postId,
      communityId,
    }: {
      id: string;
      _version?: number | null;
      postId: string;
      communityId?: string;
    }) => {
      await queue(postId, communityId, { liked: false }, { id, _version } as PostLike);
    },
    [queue],
  );
}

/**
 * The like button's state and press for one post. A press is handled on its leading edge
 * only: presses while a like or unlike is on its way, or within `LIKE_PRESS_INTERVAL` of
 * the last one, are ignored, so a double press sends one request. A failure tells the user.
 */
export function usePostLike(post: Post) {
  const user = useSignedInUser();
  const createLike = useCreatePostLike();
  const deleteLike = useDeletePostLike();
  const own = ownLike(post, user?.id);
  const liked = own !== undefined && own !== null;

  const [isPending, setPending] = useState(false);
  const pending = useRef(false);
  const lastPress = useRef(-Infinity);
  const press = useCallback(() => {
    const now = Date.now();
    if (pending.current || now - lastPress.current < LIKE_PRESS_INTERVAL) return;
    lastPress.current = now;
    pending.current = true;
    setPending(true);
    const communityId = post.communityID ?? undefined;
    const sent = liked
      ? deleteLike({ id: own?.id ?? '', _version: own?._version, postId: post.id, communityId })
      : createLike({ postID: post.id, communityId });
    sent
      .catch((failure: unknown) => toasts.show(errorMessage(failure), 'long'))
      .finally(() => {
        pending.current = false;
        setPending(false);
      });
  }, [createLike, deleteLike, liked, own?._version, own?.id, post.communityID, post.id]);

  return {
    liked,
    likesCount: post.postLikes?.items.filter(Boolean).length ?? 0,
    isPending,
    press,
  };
}
