import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import type { Comment } from '@/backend/schema/records';

/** Which comment the user answers, and the top-level comment the reply will belong to. */
export interface ReplyCommentState {
  selectedComment?: Comment;
  parentComment?: Comment;
}

export interface ReplyContextValue {
  replyCommentState: ReplyCommentState;
  setReplyCommentState: (state: ReplyCommentState) => void;
}

const EMPTY: ReplyCommentState = {};

export const ReplyContext = createContext<ReplyContextValue>({
  replyCommentState: EMPTY,
  setReplyCommentState: () => undefined,
});

/** Holds the reply state for the comment widgets under it; it starts empty. */
export function ReplyProvider({ children }: { children: ReactNode }) {
  const [replyCommentState, setReplyCommentState] = useState<ReplyCommentState>(EMPTY);
  const value = useMemo(() => ({ replyCommentState, setReplyCommentState }), [replyCommentState]);
  return <ReplyContext.Provider value={value}>{children}</ReplyContext.Provider>;
}

export const useReplyContext = () => useContext(ReplyContext);

/** The reply state for answering `comment`: replies never nest, so a reply's parent is kept. */
export function replyStateFor(comment: Comment): ReplyCommentState {
  return { selectedComment: comment, parentComment: comment.parentComment ?? comment };
}
