import { useQueryClient } from '@tanstack/react-query';
import { memo } from 'react';

import type { PostListData } from '@/backend/queries/post';
import { postKeys } from '@/backend/queries/postKeys';
import type { Post } from '@/backend/schema/records';

import { useGetPostQuery } from '../hooks/postQueries';
import { SVPostCard, type SVPostCardProps } from './SVPostCard';

/** The freshest copy of a post the cache holds: the post itself, else its list's item. */
function cachedCopy(queryClient: ReturnType<typeof useQueryClient>, post: Post): Post {
  const detail = queryClient.getQueryData<Post>(postKeys.detail(post.id));
  if (detail?.id) return detail;
  const list = queryClient.getQueryData<PostListData>(
    postKeys.listByCommunity(post.communityID ?? ''),
  );
  const listed = list?.pages.flatMap((page) => page.items).find((item) => item?.id === post.id);
  return listed ?? post;
}

/**
 * A card for a post handed over by another screen: it reads the post from the cache and
 * follows it, so a like made here shows at once and a second press unlikes instead of
 * liking again.
 */
export const CachedPostCard = memo(function CachedPostCard({ post, ...options }: SVPostCardProps) {
  const queryClient = useQueryClient();
  const { data } = useGetPostQuery(post.id, cachedCopy(queryClient, post));
  return <SVPostCard post={data?.id ? data : post} {...options} />;
});
