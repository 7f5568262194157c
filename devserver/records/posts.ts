/**
 * Posts, comments and likes as both services write them, with the notifications
 * each sends: a new post to the community's members, a comment to the post's
 * author (and a reply to the author of the comment it answers), a like to the
 * author of what was liked. Nobody is told of their own doing.
 */
import { checkCreate } from './access';
import { tellMembers } from './notifications';
import { notify, RecordError, requireUser, ROLE, STATUS, type Caller } from './people';
import { isLive, type RecordStore, type StoredRecord } from './store';

function authorData(store: RecordStore, userID: string) {
  const author = store.get('User', userID);
  return {
    firstName: author?.firstName ?? null,
    lastName: author?.lastName ?? null,
    imgUrl: author?.imgUrl ?? null,
    imgAllow: author?.imgAllow ?? false,
  };
}

function communityName(store: RecordStore, communityID: unknown) {
  return store.get('Community', String(communityID))?.name ?? null;
}

export function createPost(store: RecordStore, caller: Caller, fields: StoredRecord): StoredRecord {
  return store.write(() => {
    const post = store.insert('Post', checkCreate(store, caller, 'Post', fields));
    const author = String(post.authorID);
    tellMembers(
      store,
      post.communityID,
      author,
      'newPost',
      { id: post.id, table: 'post' },
      {
        id: post.id,
        communityID: post.communityID,
        community: { name: communityName(store, post.communityID) },
        author: authorData(store, author),
      },
    );
    return post;
  });
}

function commentData(store: RecordStore, post: StoredRecord, authorID: string) {
  return {
    postID: post.id,
    post: {
      communityID: post.communityID,
      community: { name: communityName(store, post.communityID) },
    },
    author: authorData(store, authorID),
  };
}

export function createComment(
  store: RecordStore,
  caller: Caller,
  fields: StoredRecord,
): StoredRecord {
  return store.write(() => {
    const comment = store.insert('Comment', checkCreate(store, caller, 'Comment', fields));
    const post = store.get('Post', String(comment.postID));
    const author = String(comment.authorID);
    if (!post) return comment;
    const told = new Set([author]);
    const parent =
      typeof comment.commentParentCommentId === 'string'
        ? store.get('Comment', comment.commentParentCommentId)
        : undefined;
    for (const recipient of [post.authorID, parent?.authorID]) {
      if (typeof recipient !== 'string' || told.has(recipient)) continue;
      told.add(recipient);
      notify(
        store,
        recipient,
        'newComment',
        { id: comment.id, table: 'comment' },
        commentData(store, post, author),
      );
    }
    return comment;
  });
}

/** A like of a comment by the caller; a second like of the same comment returns the first. */
export function likeComment(store: RecordStore, caller: Caller, commentID: string): StoredRecord {
  const user = requireUser(caller);
  return store.write(() => {
    const comment = store.get('Comment', commentID);
    if (!isLive(comment)) throw new RecordError('The comment does not exist.');
    const earlier = store
      .where('CommentLike', 'commentID', commentID)
      .find((like) => isLive(like) && like.authorID === user.id);
    if (earlier) return earlier;
    const like = store.insert(
      'CommentLike',
      checkCreate(store, caller, 'CommentLike', { commentID }),
    );
    const post = store.get('Post', String(comment.postID));
    if (post && typeof comment.authorID === 'string' && comment.authorID !== user.id) {
      notify(
        store,
        comment.authorID,
        'newCommentLike',
        { id: like.id, table: 'commentLike' },
        commentData(store, post, user.id),
      );
    }
    return like;
  });
}

/**
 * A like of a post by the caller, which its author hears of; a second like of
 * the same post returns the first.
 */
export function likePost(store: RecordStore, caller: Caller, fields: StoredRecord): StoredRecord {
  return store.write(() => {
    const checked = checkCreate(store, caller, 'PostLike', fields);
    const earlier = store
      .where('PostLike', 'postID', checked.postID)
      .find((like) => isLive(like) && like.authorID === checked.authorID);
    if (earlier) return earlier;
    const like = store.insert('PostLike', checked);
    const post = store.get('Post', String(like.postID));
    if (post && typeof post.authorID === 'string' && post.authorID !== like.authorID) {
      notify(
        store,
        post.authorID,
        'newPostLike',
        { id: like.id, table: 'postLike' },
        {
          postID: post.id,
          author: authorData(store, String(like.authorID)),
        },
      );
    }
    return like;
  });
}

/** A new community, run from the start by the user who made it. */
export function createCommunity(store: RecordStore, caller: Caller, fields: StoredRecord) {
  const user = requireUser(caller);
  return store.write(() => {
    const community = store.insert('Community', checkCreate(store, caller, 'Community', fields));
    const record = store.get('User', user.id);
    store.insert('CommunityMember', {
      communityID: community.id,
      memberID: user.id,
      fullName: [record?.firstName, record?.lastName].filter(Boolean).join(' '),
      role: ROLE.admin,
      status: STATUS.accepted,
    });
    return community;
  });
}
