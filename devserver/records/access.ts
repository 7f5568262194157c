/**
 * Who may read and write each record type through the generated operations.
 *
 * The API key reads the public records only (communities and their groups, wake
 * requests and memberships, the church directory, posts, likes and comments,
 * people as authors, photos, podcasts and sponsorships) and writes nothing: even
 * a push registration is withdrawn by its owner, with the user's token, before
 * the sign-out ends the session. A signed-in user reads what is public and
 * what is theirs, and writes only what a record's owner field, a membership or
 * an administrator's role gives them. The author of a post, like or comment is
 * always the caller, whatever the request names.
 */
import { TEXT_LIMITS, TEXT_TOO_LONG_ERROR, textLength } from '@/backend/textLimits';

import {
  AccessError,
  canPostIn,
  checkMembershipValues,
  ensureNotLastAdmin,
  isAdminOf,
  membershipOf,
  RecordError,
  ROLE,
  STATUS,
  wasBlockedFrom,
  type Caller,
} from './people';
import { isLive, type RecordStore, type StoredRecord } from './store';

type UserCaller = Extract<Caller, { kind: 'user' }>;

interface Rule {
  /** May this signed-in user read the record? Public types are readable by all. */
  read?: (store: RecordStore, caller: UserCaller, record: StoredRecord) => boolean;
  /** The input as it will be stored; throws when the caller may not create it. */
  create?: (store: RecordStore, caller: UserCaller, input: StoredRecord) => StoredRecord;
  /** The changes as they will be stored; throws when the caller may not make them. */
  update?: (
    store: RecordStore,
    caller: UserCaller,
    current: StoredRecord,
    changes: StoredRecord,
  ) => StoredRecord;
  delete?: (store: RecordStore, caller: UserCaller, current: StoredRecord) => void;
}

export const PUBLIC_TYPES: ReadonlySet<string> = new Set([
  'Community',
  'CommunityGroup',
  'CommunityAwakeRequest',
  'ImportedCommunity',
  'CommunityMember',
  'Post',
  'PostLike',
  'Comment',
  'CommentLike',
  'Photo',
  'User',
  'Podcast',
  'PodcastEpisode',
  'PodcastMember',
  'BusinessProfile',
  'Advertisement',
  'CommunityAdvertisement',
]);

const refuse = (): never => {
  throw new AccessError();
};

function ensure(condition: boolean): void {
  if (!condition) refuse();
}

/** The fields a write may never move: who owns the record and where it hangs. */
function without(changes: StoredRecord, ...fields: string[]): StoredRecord {
  const kept = { ...changes };
  for (const field of fields) delete kept[field];
  return kept;
}

const own = (field: string): Rule => ({
  read: (_store, caller, record) => record[field] === caller.id,
  create: (_store, caller, input) => ({ ...input, [field]: caller.id }),
  update: (_store, caller, current, changes) => {
    ensure(current[field] === caller.id);
    return without(changes, field);
  },
  delete: (_store, caller, current) => ensure(current[field] === caller.id),
});

/** Public records whose only writer is the author, named by `authorID`. */
const authored = (): Rule => {
  const { create, update, delete: remove } = own('authorID');
  return { create, update, delete: remove };
};

function postOf(store: RecordStore, type: string, id: unknown): StoredRecord | undefined {
  return typeof id === 'string' ? store.get(type, id) : undefined;
}

/** Only the accepted members of a private community write into it. */
function ensureInside(store: RecordStore, caller: UserCaller, communityID: unknown): void {
  const community = postOf(store, 'Community', communityID);
  if (community?.mode !== 'private') return;
  ensure(membershipOf(store, caller.id, communityID)?.status === STATUS.accepted);
}

/** The live post a comment or like hangs on, refused when the caller may not write there. */
function writablePost(store: RecordStore, caller: UserCaller, type: string, id: unknown) {
  const post = postOf(store, type, id);
  if (!isLive(post)) throw new RecordError('The post does not exist.');
  ensureInside(store, caller, post.communityID);
  return post;
}

const comments = (postType: string): Rule => ({
  create: (store, caller, input) => {
    const post = writablePost(store, caller, postType, input.postID);
    if (post.commentsDisabled === true) throw new RecordError('The post takes no comments.');
    return { ...input, authorID: caller.id };
  },
  update: (_store, caller, current, changes) => {
    ensure(current.authorID === caller.id);
    return without(changes, 'authorID', 'postID');
  },
  delete: (store, caller, current) => {
    const post = postOf(store, postType, current.postID);
    ensure(current.authorID === caller.id || isAdminOf(store, caller.id, post?.communityID));
  },
});

const backendOnly: Rule = { read: () => false };

/** The texts each kind of record keeps, and the longest each may be. */
const TEXTS: Readonly<Record<string, Readonly<Record<string, number>>>> = {
  Post: { title: TEXT_LIMITS.postTitle, content: TEXT_LIMITS.postContent },
  PrivatePost: { title: TEXT_LIMITS.postTitle, content: TEXT_LIMITS.postContent },
  Comment: { content: TEXT_LIMITS.comment },
  PrivateComment: { content: TEXT_LIMITS.comment },
};

/** Refuses a text longer than its kind of record keeps, naming the limit. */
export function checkTexts(type: string, fields: StoredRecord): void {
  for (const [field, limit] of Object.entries(TEXTS[type] ?? {})) {
    const value = fields[field];
    if (typeof value !== 'string') continue;
    const length = textLength(value);
    if (length > limit)
      throw new RecordError(
        `The ${field} may be at most ${limit} characters long; this one is ${length}.`,
        TEXT_TOO_LONG_ERROR,
      );
  }
}

/** A pinned post is an announcement: the flag follows the type and is never set apart from it. */
function announcementFollowsType(fields: StoredRecord): StoredRecord {
  const kept = without(fields, 'isAnnouncement');
  if (kept.type !== undefined) kept.isAnnouncement = kept.type === 'announcement';
  return kept;
}

const adminOf =
  (field: string) =>
  (store: RecordStore, caller: UserCaller, record: StoredRecord): void =>
    ensure(isAdminOf(store, caller.id, record[field]));

function communityOf(store: RecordStore, input: StoredRecord): StoredRecord {
  const community = postOf(store, 'Community', input.communityID);
  if (!isLive(community)) throw new RecordError('The community does not exist.');
  return community;
}

const RULES: Record<string, Rule> = {
  User: {
    create: (_store, caller, input) => {
      ensure(input.id === undefined || input.id === caller.id);
      return { ...input, id: caller.id };
    },
    update: (_store, caller, current, changes) => {
      ensure(current.id === caller.id);
      return without(changes, 'email');
    },
    delete: (_store, caller, current) => ensure(current.id === caller.id),
  },
  Community: {
    create: (_store, _caller, input) => input,
    update: (store, caller, current, changes) => {
      adminOf('id')(store, caller, current);
      return changes;
    },
  },
  CommunityGroup: {
    create: (store, caller, input) => {
      adminOf('parentID')(store, caller, input);
      return input;
    },
    update: (store, caller, current, changes) => {
      adminOf('parentID')(store, caller, current);
      return without(changes, 'parentID');
    },
    delete: adminOf('parentID'),
  },
  CommunityAwakeRequest: {
    create: (_store, caller, input) => ({ ...input, userID: caller.id }),
    update: (_store, caller, current, changes) => {
      ensure(current.userID === caller.id);
      return without(changes, 'userID');
    },
  },
  ImportedCommunity: {},
  CommunityMember: {
    create: (store, caller, input) => {
      const community = communityOf(store, input);
      // Administrators add and invite others; everyone else only joins, as a plain member.
      if (isAdminOf(store, caller.id, community.id)) {
        checkMembershipValues(input);
        return input;
      }
      ensure(membershipOf(store, caller.id, community.id) === undefined);
      ensure(!wasBlockedFrom(store, caller.id, community.id));
      return {
        ...input,
        memberID: caller.id,
        role: ROLE.user,
        status: community.mode === 'private' ? STATUS.pending : STATUS.accepted,
      };
    },
    update: (store, caller, current, changes) => {
      const own = current.memberID === caller.id;
      // Nobody changes their own role or status; a refusal, not a write that quietly keeps them.
      ensure(
        !own ||
          ((changes.role === undefined || changes.role === current.role) &&
            (changes.status === undefined || changes.status === current.status)),
      );
      if (isAdminOf(store, caller.id, current.communityID)) {
        checkMembershipValues(changes);
        return without(changes, 'communityID', 'memberID');
      }
      ensure(own);
      return changes.fullName === undefined ? {} : { fullName: changes.fullName };
    },
    delete: (store, caller, current) => {
      ensure(current.memberID === caller.id || isAdminOf(store, caller.id, current.communityID));
      ensureNotLastAdmin(store, current);
    },
  },
  Post: {
    create: (store, caller, input) => {
      ensure(canPostIn(store, caller.id, communityOf(store, input)));
      return announcementFollowsType({ ...input, authorID: caller.id });
    },
    update: (store, caller, current, changes) => {
      ensure(current.authorID === caller.id || isAdminOf(store, caller.id, current.communityID));
      return announcementFollowsType(without(changes, 'authorID', 'communityID'));
    },
    delete: (store, caller, current) =>
      ensure(current.authorID === caller.id || isAdminOf(store, caller.id, current.communityID)),
  },
  PrivatePost: {
    read: (store, caller, record) =>
      record.owner === caller.id ||
      membershipOf(store, caller.id, record.groupCanRead)?.status === STATUS.accepted,
    create: (store, caller, input) => {
      ensure(canPostIn(store, caller.id, communityOf(store, input)));
      return { ...input, owner: caller.id, authorID: caller.id };
    },
    update: (_store, caller, current, changes) => {
      ensure(current.owner === caller.id);
      return without(changes, 'owner', 'authorID', 'communityID');
    },
    delete: (_store, caller, current) => ensure(current.owner === caller.id),
  },
  PostLike: {
    ...authored(),
    create: (store, caller, input) => {
      writablePost(store, caller, 'Post', input.postID);
      return { ...input, authorID: caller.id };
    },
  },
  Comment: comments('Post'),
  PrivateComment: {
    ...comments('PrivatePost'),
    read: (store, caller, record) => {
      const post = postOf(store, 'PrivatePost', record.postID);
      return (
        record.authorID === caller.id ||
        (post !== undefined && canRead(store, caller, 'PrivatePost', post))
      );
    },
  },
  CommentLike: {
    ...authored(),
    create: (store, caller, input) => {
      const comment = postOf(store, 'Comment', input.commentID);
      if (!isLive(comment)) throw new RecordError('The comment does not exist.');
      writablePost(store, caller, 'Post', comment.postID);
      return { ...input, authorID: caller.id };
    },
  },
  PrivateCommentLike: {
    ...authored(),
    read: (_store, caller, record) => record.authorID === caller.id,
  },
  Photo: {
    create: (_store, caller, input) => {
      ensure(input.id === undefined || input.id === caller.id);
      return { ...input, id: caller.id };
    },
    update: (_store, caller, current, changes) => {
      ensure(current.id === caller.id);
      return changes;
    },
    delete: (_store, caller, current) => ensure(current.id === caller.id),
  },
  PushTokens: own('userID'),
  Notification: {
    read: (_store, caller, record) => record.userID === caller.id,
    update: (_store, caller, current, changes) => {
      ensure(current.userID === caller.id);
      return changes.wasRead === undefined ? {} : { wasRead: changes.wasRead };
    },
    delete: (_store, caller, current) => ensure(current.userID === caller.id),
  },
  Podcast: {},
  PodcastEpisode: {},
  PodcastMember: own('memberID'),
  BusinessProfile: { ...own('userID'), read: undefined, delete: undefined },
  Advertisement: {
    create: (store, caller, input) => {
      const profile = postOf(store, 'BusinessProfile', input.businessProfileID);
      ensure(profile?.userID === caller.id);
      return input;
    },
    update: (store, caller, current, changes) => {
      const profile = postOf(store, 'BusinessProfile', current.businessProfileID);
      ensure(profile?.userID === caller.id);
      return without(changes, 'businessProfileID');
    },
  },
  CommunityAdvertisement: {},
  Image: own('uploader'),
  GuestUser: backendOnly,
  ImportedUser: backendOnly,
  GenericStorage: backendOnly,
  DynamoStreamEvent: backendOnly,
  CommunityAdvertisementMetric: backendOnly,
  AdvertisementMetricUser: backendOnly,
  AppCenterActiveDeviceCounts: backendOnly,
  AppCenterEvent: backendOnly,
};

const ruleOf = (type: string): Rule => RULES[type] ?? backendOnly;

/** Whether a type can be read at all by the caller, before any record is looked at. */
export function canReadType(caller: Caller, type: string): boolean {
  if (PUBLIC_TYPES.has(type)) return true;
  return caller.kind === 'user' && ruleOf(type) !== backendOnly;
}

/** The community whose privacy covers a record of a public type, when one does. */
function coveringCommunity(store: RecordStore, type: string, record: StoredRecord): unknown {
  switch (type) {
    case 'Post':
    case 'CommunityMember':
      return record.communityID;
    case 'PostLike':
    case 'Comment':
      return postOf(store, 'Post', record.postID)?.communityID;
    case 'CommentLike':
      return postOf(store, 'Post', postOf(store, 'Comment', record.commentID)?.postID)?.communityID;
    default:
      return undefined;
  }
}

/**
 * A private community's posts, comments, likes and members are for its accepted
 * members only; a pending member sees their own request, an author what they wrote.
 */
function insideOf(store: RecordStore, caller: Caller, type: string, record: StoredRecord): boolean {
  const communityID = coveringCommunity(store, type, record);
  if (communityID === undefined) return true;
  const community = postOf(store, 'Community', communityID);
  if (community?.mode !== 'private') return true;
  if (caller.kind !== 'user') return false;
  if (type === 'CommunityMember' && record.memberID === caller.id) return true;
  if (record.authorID === caller.id) return true;
  const member = membershipOf(store, caller.id, communityID);
  return member?.status === STATUS.accepted;
}

/** The fields of a person's record that only they, and the administrators of their communities, see. */
const PERSONAL_FIELDS: Readonly<Record<string, readonly string[]>> = {
  User: ['email', 'username'],
};
/** Fields only the person sees: where they were when they last called. */
const OWN_FIELDS: Readonly<Record<string, readonly string[]>> = { User: ['ip'] };

export const hiddenFieldsOf = (type: string): readonly string[] => [
  ...(PERSONAL_FIELDS[type] ?? []),
  ...(OWN_FIELDS[type] ?? []),
];

/** Whether the caller may see a person's personal fields. */
function knowsPerson(store: RecordStore, caller: Caller, user: StoredRecord): boolean {
  if (caller.kind !== 'user') return false;
  if (user.id === caller.id) return true;
  return store
    .where('CommunityMember', 'memberID', user.id)
    .some((member) => isLive(member) && isAdminOf(store, caller.id, member.communityID));
}

/** Whether the caller may see this field of the record. */
export function canSeeField(
  store: RecordStore,
  caller: Caller,
  type: string,
  record: StoredRecord,
  field: string,
): boolean {
  if (OWN_FIELDS[type]?.includes(field)) return caller.kind === 'user' && record.id === caller.id;
  if (PERSONAL_FIELDS[type]?.includes(field)) return knowsPerson(store, caller, record);
  return true;
}

/**
 * The record as the caller may see it: the fields hidden from them are empty, so
 * that no filter or key on them tells whether a value is there.
 */
export function visibleRecord(
  store: RecordStore,
  caller: Caller,
  type: string,
  record: StoredRecord,
): StoredRecord {
  const hidden = hiddenFieldsOf(type).filter(
    (field) => record[field] !== undefined && !canSeeField(store, caller, type, record, field),
  );
  if (hidden.length === 0) return record;
  const copy = { ...record };
  for (const field of hidden) copy[field] = null;
  return copy;
}

export function canRead(
  store: RecordStore,
  caller: Caller,
  type: string,
  record: StoredRecord,
): boolean {
  if (PUBLIC_TYPES.has(type)) return insideOf(store, caller, type, record);
  if (caller.kind === 'apiKey') return false;
  const read = ruleOf(type).read;
  return read ? read(store, caller, record) : true;
}

function userOnly(caller: Caller): UserCaller {
  if (caller.kind !== 'user') refuse();
  return caller as UserCaller;
}

/** What the backend keeps itself: the sync fields, time stamps and the counts of records. */
const SYNC_FIELDS = ['_version', '_deleted', '_lastChangedAt', 'createdAt', 'updatedAt'];
const COUNTS: Readonly<Record<string, readonly string[]>> = {
  Post: ['likes'],
  PrivatePost: ['likes'],
  Comment: ['likes'],
  PrivateComment: ['likes'],
  Community: ['totalFollowers', 'baseAwakeRequestCount'],
  Podcast: ['totalSubscribers', 'epCount'],
  Advertisement: ['impressions', 'interactions', 'views', 'reach'],
  CommunityAdvertisement: ['count', 'impressions', 'interactions'],
};

/** A caller's input less what the backend owns; a count named on creation starts at 0. */
function withoutServerFields(type: string, input: StoredRecord, creating: boolean): StoredRecord {
  const kept = without(input, ...SYNC_FIELDS);
  for (const count of COUNTS[type] ?? []) {
    if (kept[count] === undefined) continue;
    if (creating) kept[count] = 0;
    else delete kept[count];
  }
  return kept;
}

export function checkCreate(
  store: RecordStore,
  caller: Caller,
  type: string,
  input: StoredRecord,
): StoredRecord {
  const create = ruleOf(type).create;
  if (!create) return refuse();
  const checked = create(store, userOnly(caller), withoutServerFields(type, input, true));
  checkTexts(type, checked);
  return checked;
}

export function checkUpdate(
  store: RecordStore,
  caller: Caller,
  type: string,
  current: StoredRecord,
  changes: StoredRecord,
): StoredRecord {
  const update = ruleOf(type).update;
  if (!update) return refuse();
  const checked = update(
    store,
    userOnly(caller),
    current,
    withoutServerFields(type, changes, false),
  );
  checkTexts(type, checked);
  return checked;
}

export function checkDelete(
  store: RecordStore,
  caller: Caller,
  type: string,
  current: StoredRecord,
): void {
  const remove = ruleOf(type).delete;
  if (!remove) refuse();
  else remove(store, userOnly(caller), current);
}
