import { useMutation, useQueryClient } from '@tanstack/react-query';

import { postKeys } from '@/backend/queries/postKeys';
import { PostRepository, type CreatePostBody } from '@/backend/repositories/postRepository';
import { MediaActions } from '@/state/mediaSlice';
import { useAppDispatch } from '@/state/store';

/**
 * Sends a new post to its communities; the answer holds one post a community. The
 * pages that list those communities' posts, and the media tab's latest posts of the
 * followed communities, are read again: a community page left open under the composer
 * shows the new post when the author comes back to it.
 */
export function useCreatePost() {
  const queryClient = useQueryClient();
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: (body: CreatePostBody) => PostRepository.createPost(body),
    onSuccess: (_published, body) => {
      for (const communityId of body.communityIds)
        void queryClient.invalidateQueries({
          queryKey: postKeys.listByCommunity(communityId),
          exact: true,
        });
      void dispatch(MediaActions.fetchCarouselPosts());
    },
  });
}
