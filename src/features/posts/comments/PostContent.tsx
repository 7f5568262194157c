import { memo, useCallback, useRef } from 'react';

import type { Post } from '@/backend/schema/records';

import { SVPostCard } from '../components/SVPostCard';
import { LikersOverlay, type LikersOverlayHandle } from './LikersOverlay';

/** The post read-only at the head of its screen, with its likers before its buttons. */
export const PostContent = memo(function PostContent({ post }: { post: Post }) {
  const likers = useRef<LikersOverlayHandle>(null);
  const openLikersOverlay = useCallback(() => likers.current?.showOverlay(), []);
  return (
    <SVPostCard
      post={post}
      postContentTestID="postContent"
      disabled
      shouldDisplayCommentButton={false}
      onLongLikePress={openLikersOverlay}
      leftContent={<LikersOverlay ref={likers} likes={post.postLikes?.items} />}
    />
  );
});
