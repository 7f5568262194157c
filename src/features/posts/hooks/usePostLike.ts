import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import {
  createPostLikeRequest,
  deletePostLikeRequest,
  type CreatePostLikeData,
} from '@/backend/documents/postRequests';
import { errorMessage } from '@/backend/errorMessage';
import { gql } from '@/backend/gql';
import { postKeys } from '@/backend/queries/postKeys';
import { useToggleMutationQueue } from '@/backend/queries/toggleQueue';
import type { Post, PostLike, User } from '@/backend/schema/records';
import { toasts } from '@/platform/toast';
import type { UserObject } from '@/state/session/userObject';

import { getUpdatedPostWithLikes, type PostListData, type ShownPostLike } from '../postCache';
import { useSignedInUser } from './useSignedInUser';

/** Whether the user likes the post, and the server's record of that like once known. */
export interface LikeState {
  liked: boolean;
  like?: PostLike;
}

/** Presses closer together than this count as one. */
export const LIKE_PRESS_INTERVAL = 300;

const ownLike = (post: Post | undefined, userId: string | undefined) =>
  userId ? post?.postLikes?.items.find((item) => item?.authorID === userId) : undefined;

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

/** Puts the like state into every cached copy of the post: the single post and every list. */
function showLikeState(
  queryClient: QueryClient,
  postId: string,
  user: UserObject,
  state: LikeState,
) {
  queryClient.setQueryData<Post>(postKeys.detail(postId), (cached) =>
    cached?.id ? withLikeState(cached, user, state) : cached,
  );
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
 * The like button's state and press for one post. A press shows the change at once in
 * every cached copy, and is handled on its leading edge only: presses while a like or
 * unlike is on its way, or within `LIKE_PRESS_INTERVAL` of the last one, are ignored, so
 * a double press sends one request. A failure tells the user and refetches the post.
 */
export function usePostLike(post: Post) {
  const user = useSignedInUser();
  const queryClient = useQueryClient();
  const own = ownLike(post, user?.id);
  const liked = own !== undefined && own !== null;
  const confirmed: LikeState = { liked, ...(own?.id ? { like: own } : {}) };
  const toggle = useToggleMutationQueue<LikeState>(postKeys.like(post.id), {
    confirmed,
    send: async (wish, before) => {
      if (!user) return before;
      if (wish.liked) {
        const { data } = await gql<CreatePostLikeData>(
          createPostLikeRequest({ authorID: user.id, postID: post.id }),
        );
        return { liked: true, ...(data.createPostLike ? { like: data.createPostLike } : {}) };
      }
      if (before.like) {
        await gql(deletePostLikeRequest({ id: before.like.id, _version: before.like._version }));
      }
      return { liked: false };
    },
    show: (state) => {
      if (user) showLikeState(queryClient, post.id, user, state);
    },
    same: (a, b) => a.liked === b.liked,
  });

  const [isPending, setPending] = useState(false);
  const pending = useRef(false);
  const lastPress = useRef(-Infinity);
  const press = useCallback(() => {
    const now = Date.now();
    if (pending.current || now - lastPress.current < LIKE_PRESS_INTERVAL) return;
    lastPress.current = now;
    pending.current = true;
    setPending(true);
    toggle({ liked: !liked })
      .catch((failure: unknown) => {
        toasts.show(errorMessage(failure), 'long');
        for (const queryKey of [
          postKeys.detail(post.id),
          postKeys.listByCommunity(post.communityID ?? ''),
        ]) {
          void queryClient.invalidateQueries({ queryKey, exact: true });
        }
      })
      .finally(() => {
        pending.current = false;
        setPending(false);
      });
  }, [liked, post.communityID, post.id, queryClient, toggle]);

  return {
    liked,
    likesCount: post.postLikes?.items.filter(Boolean).length ?? 0,
    isPending,
    press,
  };
}
