import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  commentSubscriptionRequests,
  createCommentCustomRequest,
  deleteCommentCustomRequest,
  listCommentsByPostIDRequest,
  type CreateCommentCustomData,
  type DeleteCommentCustomData,
  type ListCommentsByPostIDData,
  type OnCreateCommentCustomData,
  type OnDeleteCommentCustomData,
} from '@/backend/documents/postRequests';
import { errorMessage } from '@/backend/errorMessage';
import { gql } from '@/backend/gql';
import { postKeys } from '@/backend/queries/postKeys';
import { readOnMountUnlessJustRead } from '@/backend/queries/readAhead';
import { STALE } from '@/backend/queries/stale';
import type { Comment } from '@/backend/schema/records';
import { graphqlClient } from '@/platform/graphql';
import { toasts } from '@/platform/toast';

import { applyLiveChange, mergeLoadedComments, type LiveChange } from '../comments/commentTree';
import { useSignedInUser } from './useSignedInUser';

/** Pages read at most for one post: far past any real thread, short of a runaway loop. */
export const MAX_COMMENT_PAGES = 50;

/** Every comment of a post, newest first, page after page until the backend has no more. */
export async function readAllComments(postId: string, signedIn: boolean): Promise<Comment[]> {
  const comments: (Comment | null)[] = [];
  let nextToken: string | null | undefined;
  for (let page = 0; page < MAX_COMMENT_PAGES; page += 1) {
    const { data } = await gql<ListCommentsByPostIDData>(
      listCommentsByPostIDRequest(postId, signedIn, nextToken),
    );
    const answer = data.listCommentsByPostID;
    comments.push(...(answer?.items ?? []));
    nextToken = answer?.nextToken;
    if (!nextToken) break;
  }
  return mergeLoadedComments(comments, []);
}

/**
 * The thread as one open of the post screen reads it: kept only while the screen shows it
 * (the live channel keeps it current meanwhile), and read again at the next open.
 */
export const postCommentsQuery = (postId: string, signedIn: boolean) =>
  queryOptions({
    queryKey: postKeys.comments(postId),
    queryFn: () => readAllComments(postId, signedIn),
    staleTime: STALE.INFINITY,
    gcTime: 0,
    refetchOnMount: readOnMountUnlessJustRead(true),
  });

export type CommentsUpdate = (comments: Comment[]) => Comment[];

/**
 * The post screen's comments: loaded once, kept live through the two subscriptions, and
 * written through the comment mutations. Each send and deletion takes the backend's
 * own answer into the list at once, so a live channel that is down never leaves the
 * input busy or a comment half deleted; the live event of the same comment is merged
 * with it by id.
 */
export function usePostComments(postId: string, livePostId: string | undefined) {
  const user = useSignedInUser();
  const signedIn = user !== undefined;
  const loaded = useQuery(postCommentsQuery(postId, signedIn));

  // Live changes since the screen opened, laid over the answer whenever one comes.
  const live = useRef<LiveChange[]>([]);
  const [comments, setComments] = useState<Comment[]>([]);

  useEffect(() => {
    live.current = [];
    setComments([]);
  }, [postId]);

  useEffect(() => {
    if (loaded.data) setComments(mergeLoadedComments(loaded.data, live.current));
  }, [loaded.data]);

  const apply = useCallback((change: LiveChange) => {
    live.current.push(change);
    setComments((current) => applyLiveChange(current, change));
  }, []);

  useEffect(() => {
    if (!livePostId) return undefined;
    const requests = commentSubscriptionRequests(livePostId);
    // A failing channel leaves the list as the answers made it; nothing is shown.
    const ignore = () => undefined;
    const created = graphqlClient.subscribe<OnCreateCommentCustomData>(requests.created, {
      next: ({ data }) => {
        if (data?.onCreateCommentCustom)
          apply({ kind: 'created', comment: data.onCreateCommentCustom });
      },
      error: ignore,
    });
    const deleted = graphqlClient.subscribe<OnDeleteCommentCustomData>(requests.deleted, {
      next: ({ data }) => {
        if (data?.onDeleteCommentCustom)
          apply({ kind: 'deleted', comment: data.onDeleteCommentCustom });
      },
      error: ignore,
    });
    return () => {
      created.unsubscribe();
      deleted.unsubscribe();
    };
  }, [apply, livePostId]);

  const [isSending, setSending] = useState(false);
  const [sendFailed, setSendFailed] = useState(false);
  const send = useCallback(
    async (content: string, parentCommentId?: string) => {
      if (!user || !livePostId) return;
      setSending(true);
      setSendFailed(false);
      try {
        const { data } = await gql<CreateCommentCustomData>(
          createCommentCustomRequest({
            postID: livePostId,
            authorID: user.id,
            content,
            ...(parentCommentId ? { commentParentCommentId: parentCommentId } : {}),
          }),
        );
        if (data.createCommentCustom) apply({ kind: 'created', comment: data.createCommentCustom });
      } catch (failure) {
        setSendFailed(true);
        toasts.show(errorMessage(failure), 'short');
      } finally {
        setSending(false);
      }
    },
    [apply, livePostId, user],
  );

  const [beingDeletedId, setBeingDeletedId] = useState<string>();
  const remove = useCallback(
    async (comment: Comment) => {
      if (!livePostId) return;
      setBeingDeletedId(comment.id);
      try {
        const { data } = await gql<DeleteCommentCustomData>(
          deleteCommentCustomRequest({
            postID: livePostId,
            id: comment.id,
            _version: comment._version,
          }),
        );
        apply({ kind: 'deleted', comment: data.deleteCommentCustom ?? comment });
      } catch (failure) {
        setBeingDeletedId((current) => (current === comment.id ? undefined : current));
        toasts.show(errorMessage(failure), 'short');
      }
    },
    [apply, livePostId],
  );

  const update = useCallback((change: CommentsUpdate) => setComments(change), []);

  return useMemo(
    () => ({
      comments,
      /** The read of the stored comments, for the screen to tell a failure from no comments. */
      commentsLoad: loaded,
      isSending,
      sendFailed,
      beingDeletedId,
      send,
      remove,
      update,
    }),
    [beingDeletedId, comments, loaded, isSending, remove, send, sendFailed, update],
  );
}
