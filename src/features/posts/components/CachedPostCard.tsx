import { useQueryClient } from '@tanstack/react-query';
import { memo } from 'react';

import { cachedPost, useGetPostQuery } from '@/backend/queries/post';

import { SVPostCard, type SVPostCardProps } from './SVPostCard';

/**
 * A card for a post handed over by another screen: it reads the post from the cache and
 * follows it, so a like made here shows at once and a second press unlikes instead of
 * liking again.
 */
export const CachedPostCard = memo(function CachedPostCard({ post, ...options }: SVPostCardProps) {
  const queryClient = useQueryClient();
  const { data } = useGetPostQuery(post.id, cachedPost(queryClient, post.id) ?? post);
  return <SVPostCard post={data?.id ? data : post} {...options} />;
});
