import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import {
  createPostLikeRequest,
  deletePostLikeRequest,
  type CreatePostLikeData,
} from '@/backend/documents/postRequests';
import { errorMessage } from '@/backend/errorMessage';
import { gql } from '@/backend/gql';
import { cachedPost, showLikeState, type LikeState } from '@/backend/queries/post';
import { postKeys } from '@/backend/queries/postKeys';
import { queueToggle } from '@/backend/queries/toggleQueue';
import type { Post, PostLike } from '@/backend/schema/records';
import { toasts } from '@/platform/toast';

import { useSignedInUser } from './useSignedInUser';

/** Presses closer together than this count as one. */
export const LIKE_PRESS_INTERVAL = 300;

const ownLike = (post: Post | undefined, userId: string | undefined) =>
  userId
    ? (post?.postLikes?.items.find((item) => item?.authorID === userId) ?? undefined)
    : undefined;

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
