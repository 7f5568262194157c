import type { Comment, CommentLike } from '@/backend/schema/records';

/**
 * The comments of a post as a two-level tree: top-level comments, each carrying its
 * replies in `replies.items`. Every function here is pure and gives new records for
 * what it changes, so a memoised card redraws only when its own comment changed.
 * Deleted records stay in the lists; readers leave them out before counting or showing.
 */

/** A reply as the section draws it: with its position among its parent's shown replies. */
export type ReplyComment = Comment & { replyIndex?: number };

/** A longest stretch of consecutive replies all written by the signed-in user, or all not. */
export interface ReplyRun {
  isLoggedUserCommentArr: boolean;
  replies: ReplyComment[];
}

const isPresent = <T extends { _deleted?: boolean | null }>(
  entry: T | null | undefined,
): entry is T => entry != null && !entry._deleted;

/** The replies of a parent in the order given, grouped into runs by whether the user wrote them. */
export function getRepliesArrays(
  replies: readonly ReplyComment[],
  userId: string | undefined,
): ReplyRun[] {
  const runs: ReplyRun[] = [];
  let open: ReplyRun | undefined;
  for (const reply of replies) {
    const own = userId !== undefined && reply.authorID === userId;
    if (open && open.isLoggedUserCommentArr === own) {
      open.replies.push(reply);
    } else {
      open = { isLoggedUserCommentArr: own, replies: [reply] };
      runs.push(open);
    }
  }
  return runs;
}

const instantOf = (comment: Comment): number => {
  const time = comment.createdAt ? Date.parse(comment.createdAt) : NaN;
  return Number.isNaN(time) ? 0 : time;
};

/**
 * A copy of the comments sorted by creation time, oldest first when `ascending`; equal
 * times keep their given order. Lists come from the backend already ordered, so an
 * ordered list is copied without sorting, which keeps long threads linear.
 */
export function sortComments<T extends Comment>(
  comments: readonly T[] | null | undefined,
  ascending: boolean,
): T[] | undefined {
  if (!comments) return undefined;
  const sign = ascending ? 1 : -1;
  const times = comments.map(instantOf);
  let ordered = true;
  for (let index = 1; index < times.length && ordered; index += 1) {
    ordered = sign * ((times[index] ?? 0) - (times[index - 1] ?? 0)) >= 0;
  }
  if (ordered) return [...comments];
  return comments
    .map((comment, index) => ({ comment, index, time: times[index] ?? 0 }))
    .sort((a, b) => sign * (a.time - b.time) || a.index - b.index)
    .map((entry) => entry.comment);
}

/** A comment with its likes changed by `change`; a missing likes list counts as empty. */
function withLikes(
  comment: Comment,
  change: (likes: (CommentLike | null)[]) => (CommentLike | null)[],
): Comment {
  const likes = comment.commentLikes ?? { items: [] };
  return { ...comment, commentLikes: { ...likes, items: change(likes.items ?? []) } };
}

/**
 * The top-level list with the comment that a like belongs to changed: the reply under
 * its parent when the like's comment names a parent, else the top-level comment itself.
 * A like whose comment is not in the list leaves every record as it was.
 */
function patchLikedComment(
  like: CommentLike,
  comments: readonly Comment[],
  change: (likes: (CommentLike | null)[]) => (CommentLike | null)[],
): Comment[] {
  const parentId = like.comment?.parentComment?.id;
  if (!parentId) {
    return comments.map((comment) =>
      comment.id === like.commentID ? withLikes(comment, change) : comment,
    );
  }
  return comments.map((parent) => {
    if (parent.id !== parentId || !parent.replies?.items) return parent;
    if (!parent.replies.items.some((reply) => reply?.id === like.commentID)) return parent;
    return {
      ...parent,
      replies: {
        ...parent.replies,
        items: parent.replies.items.map((reply) =>
          reply && reply.id === like.commentID ? withLikes(reply, change) : reply,
        ),
      },
    };
  });
}

/** The list with a new like at the front of its comment's likes (a first like included). */
export function insertCommentLike(like: CommentLike, comments: readonly Comment[]): Comment[] {
  return patchLikedComment(like, comments, (likes) => [
    like,
    ...likes.filter((item) => item?.id !== like.id),
  ]);
}

/**
 * The list with a removed like replaced, where it stood, by the deleted record the
 * backend returned, so that counts over present likes drop by one.
 */
export function removeCommentLike(like: CommentLike, comments: readonly Comment[]): Comment[] {
  return patchLikedComment(like, comments, (likes) =>
    likes.map((item) => (item?.id === like.id ? like : item)),
  );
}

/** The present likes of a comment. */
export function presentLikes(comment: Comment): CommentLike[] {
  return (comment.commentLikes?.items ?? []).filter(isPresent);
}

/** The present replies of a parent, oldest first, each with its shown position. */
export function shownReplies(parent: Comment): ReplyComment[] {
  const replies = (parent.replies?.items ?? []).filter(isPresent);
  return (sortComments(replies, true) ?? []).map((reply, replyIndex) => ({
    ...reply,
    replyIndex,
  }));
}

/** The comments the list shows as rows: present top-level ones, in the order held. */
export function topLevelComments(comments: readonly Comment[]): Comment[] {
  return comments.filter((comment) => isPresent(comment) && !comment.parentComment);
}

/** A comment or reply created since the list was loaded, or a deletion of one. */
export type LiveChange = { kind: 'created' | 'deleted'; comment: Comment };

/**
 * The list with a created comment in it: a top-level comment first, a reply first
 * among its parent's replies (a parent without a replies list gets one). One already
 * held, as when the send's own answer came before its live event, is replaced where it
 * stands. A reply whose parent is not held is not shown.
 */
export function putCreatedComment(comments: readonly Comment[], created: Comment): Comment[] {
  const parentId = created.parentComment?.id;
  if (!parentId) {
    if (comments.some((comment) => comment.id === created.id)) {
      return comments.map((comment) => (comment.id === created.id ? created : comment));
    }
    return [created, ...comments];
  }
  return comments.map((parent) => {
    if (parent.id !== parentId) return parent;
    const replies = parent.replies ?? { items: [] };
    const held = replies.items.some((reply) => reply?.id === created.id);
    const items = held
      ? replies.items.map((reply) => (reply?.id === created.id ? created : reply))
      : [created, ...replies.items];
    return { ...parent, replies: { ...replies, items } };
  });
}

/** The list without a deleted comment: a top-level one with its replies, or one reply. */
export function dropDeletedComment(comments: readonly Comment[], deleted: Comment): Comment[] {
  const parentId = deleted.parentComment?.id;
  if (!parentId) return comments.filter((comment) => comment.id !== deleted.id);
  return comments.map((parent) => {
    if (parent.id !== parentId || !parent.replies?.items) return parent;
    if (!parent.replies.items.some((reply) => reply?.id === deleted.id)) return parent;
    return {
      ...parent,
      replies: {
        ...parent.replies,
        items: parent.replies.items.filter((reply) => reply?.id !== deleted.id),
      },
    };
  });
}

/** The list after one live change. */
export function applyLiveChange(comments: readonly Comment[], change: LiveChange): Comment[] {
  return change.kind === 'created'
    ? putCreatedComment(comments, change.comment)
    : dropDeletedComment(comments, change.comment);
}

/**
 * The loaded comments with the live changes that came in since the screen opened laid
 * over them, in the order they came, so an event that arrived before the answer is kept.
 * The answer's absent and deleted entries are left out; a comment the answer already
 * holds is not added twice.
 */
export function mergeLoadedComments(
  loaded: readonly (Comment | null)[],
  live: readonly LiveChange[],
): Comment[] {
  // Pages read while others write may hand the same comment twice; the first stays.
  const seen = new Set<string>();
  const present = loaded.filter((comment): comment is Comment => {
    if (!isPresent(comment) || seen.has(comment.id)) return false;
    seen.add(comment.id);
    return true;
  });
  return live.reduce<Comment[]>(applyLiveChange, present);
}

/** The reply runs a parent's card draws under it. */
export function replyRunsOf(parent: Comment, userId: string | undefined): ReplyRun[] {
  return getRepliesArrays(shownReplies(parent), userId);
}

/** The rows of a whole thread: each shown top-level comment with its reply runs. */
export function commentRows(
  comments: readonly Comment[],
  userId: string | undefined,
): { comment: Comment; runs: ReplyRun[] }[] {
  return topLevelComments(comments).map((comment) => ({
    comment,
    runs: replyRunsOf(comment, userId),
  }));
}
