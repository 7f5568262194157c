import { useMutation } from '@tanstack/react-query';

import { PostRepository, type CreatePostBody } from '@/backend/repositories/postRepository';

/** Sends a new post to its communities; the answer holds one post a community. */
export function useCreatePost() {
  return useMutation({
    mutationFn: (body: CreatePostBody) => PostRepository.createPost(body),
  });
}
