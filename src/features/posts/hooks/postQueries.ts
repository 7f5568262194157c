import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import {
  deletePostRequest,
  getPostRequest,
  type DeletePostData,
  type GetPostData,
} from '@/backend/documents/postRequests';
import { gql } from '@/backend/gql';
import {
  removeDeletedLikesFromPost,
  updatePostQueryData,
  type PostListData,
} from '@/backend/queries/post';
import { postKeys } from '@/backend/queries/postKeys';
import { STALE } from '@/backend/queries/stale';
import {
  PostRepository,
  type ConnectionPost,
  type EditPostBody,
} from '@/backend/repositories/postRepository';
import { PostType, type Post } from '@/backend/schema/records';

import { useSignedInUser } from './useSignedInUser';

/** Reads one post; a post the backend does not know gives an empty record. */
export async function readPost(postId: string, signedIn: boolean): Promise<Post> {
  try {
    const { data } = await gql<GetPostData>(getPostRequest(postId, signedIn));
    return removeDeletedLikesFromPost(data.getPost) as Post;
  } catch (failure) {
    console.log('The post could not be read', failure);
    throw failure;
  }
}

/** One post under `postKeys.detail`, its deleted likes left out. */
export function useGetPostQuery(postId: string, initialData?: Post) {
  const signedIn = useSignedInUser() !== undefined;
  return useQuery({
    queryKey: postKeys.detail(postId),
    queryFn: () => readPost(postId, signedIn),
    staleTime: STALE.MINUTES.FIVE,
    ...(initialData ? { initialData, initialDataUpdatedAt: 0 } : {}),
  });
}

/** A post's comment count; only for a signed-in user, who alone may ask. */
export function usePostCommentsQuantity(postId: string | undefined) {
  const signedIn = useSignedInUser() !== undefined;
  return useQuery({
    queryKey: postKeys.commentsQuantity(postId ?? ''),
    queryFn: () => PostRepository.getPostCommentsCount(postId ?? ''),
    enabled: Boolean(postId) && signedIn,
    staleTime: STALE.MINUTES.ONE,
  });
}

/** Deletes a post and takes it out of its community's cached pages. */
export function useDeletePost() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (input: { id: string; _version?: number }) => {
      const { data } = await gql<DeletePostData>(deletePostRequest(input));
      return data.deletePost ?? undefined;
    },
    onSuccess: (deleted) => {
      if (!deleted?.communityID) return;
      queryClient.setQueryData<PostListData>(
        postKeys.listByCommunity(deleted.communityID),
        (list) =>
          list && {
            ...list,
            pages: list.pages.map((page) => ({
              ...page,
              items: page.items.filter((item) => item?.id !== deleted.id),
            })),
          },
      );
    },
  });
}

const mergeConnectionPost = (post: Post, changed: ConnectionPost): Post => ({
  ...post,
  type: changed.type as Post['type'],
  // The service keeps the pinned flag with the type, and the community's list marks its
  // pinned card by the flag: a pin shows there at once, not after the next fetch.
  isAnnouncement: changed.type === PostType.ANNOUNCEMENT,
  content: changed.content,
  title: changed.title,
  commentsDisabled: changed.commentsDisabled,
});

/**
 * Writes an edited post into each cached copy on its own: the single post when cached,
 * the community's pages when they hold the post. A copy that cannot take the change
 * is refetched instead, so no screen keeps showing the old text.
 */
export function writeEditedPost(queryClient: QueryClient, changed: ConnectionPost): void {
  const detailKey = postKeys.detail(changed.id);
  const listKey = postKeys.listByCommunity(changed.communityID);
  const cached = queryClient.getQueryData<Post>(detailKey);
  if (cached?.id) queryClient.setQueryData(detailKey, mergeConnectionPost(cached, changed));
  else void queryClient.invalidateQueries({ queryKey: detailKey, exact: true });

  const list = queryClient.getQueryData<PostListData>(listKey);
  if (!list) return;
  const item = cached?.id
    ? cached
    : list.pages.flatMap((page) => page.items).find((entry) => entry?.id === changed.id);
  if (item)
    queryClient.setQueryData(
      listKey,
      updatePostQueryData(mergeConnectionPost(item, changed), list),
    );
  else void queryClient.invalidateQueries({ queryKey: listKey, exact: true });
}

/** Edits or pins a post through the connection service. */
export function useUpdatePost() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ id, ...body }: EditPostBody & { id: string }) =>
      PostRepository.editPost(id, body),
    onSuccess: (changed) => writeEditedPost(queryClient, changed),
  });
}
