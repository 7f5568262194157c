/**
 * Posts: their attachments' upload, posts written to one or more communities
 * and edited, a post's comment count, and the carousels of the followed
 * communities' posts. A reader gets a private community's files at signed
 * addresses.
 */
import { HttpError } from '../../http/exchange';
import { canRead, checkUpdate } from '../../records/access';
import { fileAccessFor } from '../../records/fileAccess';
import { fileStoreFor, fileUrl, isImageType, pictureSize } from '../../records/files';
import { tellOfUpdate } from '../../records/notifications';
import { AccessError, canPostIn, isAdminOf, liveMembershipsOf } from '../../records/people';
import { createPost } from '../../records/posts';
import {
  isLive,
  recordStoreFor,
  text,
  type RecordStore,
  type StoredRecord,
} from '../../records/store';
import type { ServiceContext } from '../../service';
import {
  formFile,
  json,
  liveRecord,
  route,
  userCaller,
  type Call,
  type ConnectionRoutes,
} from '../routing';

/** An attachment may be a minute of phone video; only the upload route reads a body this large. */
export const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;
/**
 * A day here is a fixed 86,400,000 ms, so the carousel's week limits count back from the moment of
 * the request and not from calendar days.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Gathers the live posts of the user's communities that canRead allows, newest first. Both
 * carousel routes start from this list and rely on its order: one takes the first few, the other
 * filters it into age groups without sorting again.
 */
function followedPosts(store: RecordStore, userID: string): StoredRecord[] {
  // The set keeps two memberships of one community from listing that community's posts twice.
  const communities = new Set(liveMembershipsOf(store, userID).map((member) => member.communityID));
  return (
    [...communities]
      .flatMap((communityID) => store.where('Post', 'communityID', communityID))
      // A request to join a private community shows none of its posts yet.
      .filter((post) => isLive(post) && canRead(store, userCaller(userID), 'Post', post))
      .sort((a, b) => text(b.createdAt).localeCompare(text(a.createdAt)))
  );
}

/**
 * Adds to a post what a carousel card shows of its author and community. Callers pass the post
 * through forReader first, since the spread copies its file fields as they are. A missing author
 * or community gives null fields rather than an error, so one such post doesn't fail the whole
 * carousel.
 */
function carouselPost(store: RecordStore, post: StoredRecord) {
  const author = store.get('User', text(post.authorID));
  const community = store.get('Community', text(post.communityID));
  // The picture goes out only when imgAllow is exactly true; an unset flag counts as a refusal.
  return {
    ...post,
    author: {
      firstName: author?.firstName ?? null,
      lastName: author?.lastName ?? null,
      imgUrl: author?.imgAllow === true ? (author.imgUrl ?? null) : null,
    },
    community: { id: post.communityID, name: community?.name ?? null },
  };
}

/**
 * Edits a post in three steps: the permitted fields are picked from the body, a change of type is
 * checked on its own, and checkUpdate then decides what reaches the store. The type check comes
 * first, so a refused pin leaves the record untouched.
 */
function editPost(call: Call) {
  const { store } = call;
  const post = liveRecord(store, 'Post', call.params[0]);
  const body = json(call);
  const changes: StoredRecord = {};
  // Fields outside this list are dropped without an error: a body of title and communityID changes
  // only the title. A field sent as null counts as a change, because only undefined is skipped.
  for (const field of ['content', 'title', 'commentsDisabled', 'type'] as const) {
    if (body[field] !== undefined) changes[field] = body[field];
  }
  if (changes.type !== undefined && changes.type !== 'post' && changes.type !== 'announcement')
    throw new HttpError(400, 'A post is of type "post" or "announcement".');
  // Sending back the type the post already has is no pinning, so an author may return an unchanged
  // type along with new content. Turning an announcement back into a post does count, and needs an
  // administrator too.
  const pinning = changes.type !== undefined && changes.type !== post.type;
  // Pinning puts a post above everyone else's: the community's administrators decide
  // that, not its author or its collaborators.
  if (pinning && !isAdminOf(store, call.userID, post.communityID)) throw new AccessError();
  const caller = userCaller(call.userID);
  // The update and its notice share one write. tellOfUpdate takes both the post read at the start
  // and the one the update returned, so it has to come second.
  return store.write(() => {
    const updated = store.update('Post', post, checkUpdate(store, caller, 'Post', post, changes));
    tellOfUpdate(store, caller, 'Post', post, updated);
    return updated;
  });
}

/**
 * Calls createPost once for each entry of communityIds and returns the posts in that order. A
 * repeated id is not merged: "a", "b", "a" makes three calls.
 */
function createPosts(call: Call) {
  const body = json(call);
  const { store } = call;
  const ids = body.communityIds;
  // The length is tested separately because every() is true for an empty array.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string'))
    throw new HttpError(400, 'communityIds must name at least one community.');
  if (typeof body.content !== 'string') throw new HttpError(400, 'A post needs its content.');
  const caller = userCaller(call.userID);
  return store.write(() =>
    ids.map((communityID) => {
      // An unknown or deleted community answers 404 before the right to post is looked at; a live
      // one the user may not post in raises AccessError, which the service turns into 403.
      const community = liveRecord(store, 'Community', communityID);
      if (!canPostIn(store, call.userID, community)) throw new AccessError();
      // Optional fields of the wrong kind fall back instead of failing: a numeric title becomes
      // null and an unknown type becomes "post", where editPost would answer 400. The type and
      // isAnnouncement are read from the same value, so they agree in a new post.
      return createPost(store, caller, {
        communityID,
        type: body.type === 'announcement' ? 'announcement' : 'post',
        content: body.content,
        title: typeof body.title === 'string' ? body.title : null,
        commentsDisabled: body.commentsDisabled === true,
        files: Array.isArray(body.files) ? body.files : null,
        privacy: 'community',
        isAnnouncement: body.type === 'announcement',
      });
    }),
  );
}

/**
 * Pictures are tested first, then the "video/" prefix, and the rest are files: "video/mp4" gives
 * VIDEO and "application/pdf" gives FILE.
 */
const fileType = (contentType: string) =>
  isImageType(contentType) ? 'IMAGE' : contentType.startsWith('video/') ? 'VIDEO' : 'FILE';

/** An attachment of a post, known by its content: pictures, phone video, documents and text. */
function uploadFile(call: Call, filesOrigin: string, context: ServiceContext) {
  const file = formFile(call);
  // The form's content type is only handed to the store; the answer below uses the type the stored
  // file carries, which may differ from it.
  const stored = fileStoreFor(context.db).upload('posts', file.data, {
    fileName: file.fileName,
    contentType: file.contentType,
  });
  if (!stored)
    throw new HttpError(
      415,
      'The file is none of the kinds a post takes: pictures, video, PDF, Office documents, RTF, CSV or text.',
    );
  // Takes what follows the key's last dot, so a key ending in "a.jpg" gives "jpg". Without a dot
  // the search gives -1 and the whole key would come back.
  const extension = stored.key.slice(stored.key.lastIndexOf('.') + 1);
  // Only pictures are measured; video and documents answer with null for width and height.
  const size = isImageType(stored.contentType) ? pictureSize(stored.data) : undefined;
  return {
    type: fileType(stored.contentType),
    url: fileUrl(filesOrigin, stored.key),
    fileName: file.fileName ?? stored.key.slice(stored.key.lastIndexOf('/') + 1),
    fileFormat: extension,
    mimeType: stored.contentType,
    fileSize: stored.data.length,
    width: size?.width ?? null,
    height: size?.height ?? null,
  };
}

export const postRoutes: ConnectionRoutes = ({ context, filesOrigin }) => {
  // Made once, when the service builds its route table, and shared by the routes below. The clock
  // is read at each forReader call instead, so signing uses the time of the request.
  const access = fileAccessFor(context.db, recordStoreFor(context.db, context.clock));
  /** Posts as their reader gets them: a private community's files at signed addresses. */
  const forReader = (post: StoredRecord, store: RecordStore) =>
    access.forReader(post, { now: context.clock(), origin: filesOrigin, store });
  // A path can fit two of these patterns: "posts/upload-file" also fits "posts/:id". The method
  // tells them apart, so a new route with the same method and an overlapping pattern must stand
  // before the general one.
  return [
    route('POST', 'posts/upload-file', 'bearer', (call) => uploadFile(call, filesOrigin, context), {
      maxBody: MAX_UPLOAD_BYTES,
    }),
    route('POST', 'posts', 'bearer', (call) =>
      createPosts(call).map((post) => forReader(post, call.store)),
    ),
    route('PUT', 'posts/:id', 'bearer', (call) => forReader(editPost(call), call.store)),
    route('GET', 'posts/:id/comments/count', 'bearer', (call) => {
      const post = liveRecord(call.store, 'Post', call.params[0]);
      // A post the user may not read gets the same status and wording as a missing one, so the
      // answer doesn't show that it exists.
      if (!canRead(call.store, userCaller(call.userID), 'Post', post))
        throw new HttpError(404, `No post ${text(post.id)}.`);
      // Deleted comments stay out of the count.
      return {
        quantity: call.store.where('Comment', 'postID', call.params[0]).filter(isLive).length,
      };
    }),
    route('GET', 'posts/by-community/carousel', 'bearer', (call) => {
      // parseInt reads leading digits, so "12abc" gives 12. A missing limit, "abc", "0" and "-3"
      // all end up as 5; there is no upper bound.
      const limit = Number.parseInt(call.query.get('limit') ?? '5', 10);
      const posts = followedPosts(call.store, call.userID);
      // The list is cut before it is shaped, so signing and lookups are done only for the posts
      // sent.
      return {
        items: posts
          .slice(0, Number.isInteger(limit) && limit > 0 ? limit : 5)
          .map((post) => carouselPost(call.store, forReader(post, call.store))),
      };
    }),
    route('GET', 'posts/carousel/all', 'bearer', (call) => {
      // One reading of the clock serves all three groups; with separate readings a post near a
      // limit could land in two of them.
      const now = context.clock();
      const age = (post: StoredRecord) => now - Date.parse(text(post.createdAt));
      const posts = followedPosts(call.store, call.userID);
      const shaped = (keep: (post: StoredRecord) => boolean) =>
        posts.filter(keep).map((post) => carouselPost(call.store, forReader(post, call.store)));
      // Each range includes its lower limit and leaves out its upper one, so a post exactly 7 days
      // old is in lastWeek and one exactly 14 days old in olderThanTwoWeeks. A date ahead of the
      // clock gives a negative age and counts as this week.
      return {
        thisWeek: shaped((post) => age(post) < 7 * DAY_MS),
        lastWeek: shaped((post) => age(post) >= 7 * DAY_MS && age(post) < 14 * DAY_MS),
        olderThanTwoWeeks: shaped((post) => age(post) >= 14 * DAY_MS),
      };
    }),
  ];
};
