/**
 * Who may read and write each record type through the generated operations.
 *
 * The API key reads the public records only (communities and their groups, wake
 * requests and memberships, the church directory, posts, likes and comments,
 * people as authors, photos, podcasts and sponsorships) and writes nothing, but
 * for one thing: a device withdrawing its own push registration at sign-out,
 * when no user token is left to send. A signed-in user reads what is public and
 * what is theirs, and writes only what a record's owner field, a membership or
 * an administrator's role gives them. The author of a post, like or comment is
 * always the caller, whatever the request names.
 */
import {
  AccessError,
  canPostIn,
  isAdminOf,
  membershipOf,
  RecordError,
  ROLE,
  STATUS,
  type Caller,
} from '../records/people';
import { isLive, type RecordStore, type StoredRecord } from '../records/store';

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

const comments = (postType: string): Rule => ({
  create: (store, caller, input) => {
    const post = postOf(store, postType, input.postID);
    if (!isLive(post)) throw new RecordError('The post does not exist.');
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
      if (isAdminOf(store, caller.id, community.id)) return input;
      ensure(membershipOf(store, caller.id, community.id) === undefined);
      return {
        ...input,
        memberID: caller.id,
        role: ROLE.user,
        status: community.mode === 'private' ? STATUS.pending : STATUS.accepted,
      };
    },
    update: (store, caller, current, changes) => {
      if (isAdminOf(store, caller.id, current.communityID))
        return without(changes, 'communityID', 'memberID');
      ensure(current.memberID === caller.id);
      return changes.fullName === undefined ? {} : { fullName: changes.fullName };
    },
    delete: (store, caller, current) =>
      ensure(current.memberID === caller.id || isAdminOf(store, caller.id, current.communityID)),
  },
  Post: {
    create: (store, caller, input) => {
      ensure(canPostIn(store, caller.id, communityOf(store, input)));
      return { ...input, authorID: caller.id };
    },
    update: (store, caller, current, changes) => {
      ensure(current.authorID === caller.id || isAdminOf(store, caller.id, current.communityID));
      return without(changes, 'authorID', 'communityID');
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
  PostLike: authored(),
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
  CommentLike: authored(),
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

export function canRead(
  store: RecordStore,
  caller: Caller,
  type: string,
  record: StoredRecord,
): boolean {
  if (PUBLIC_TYPES.has(type)) return true;
  if (caller.kind === 'apiKey') return false;
  const read = ruleOf(type).read;
  return read ? read(store, caller, record) : true;
}

function userOnly(caller: Caller): UserCaller {
  if (caller.kind !== 'user') refuse();
  return caller as UserCaller;
}

export function checkCreate(
  store: RecordStore,
  caller: Caller,
  type: string,
  input: StoredRecord,
): StoredRecord {
  const create = ruleOf(type).create;
  if (!create) return refuse();
  return create(store, userOnly(caller), input);
}

export function checkUpdate(
  store: RecordStore,
  caller: Caller,
  type: string,
  current: StoredRecord,
  changes: StoredRecord,
): StoredRecord {
  if (caller.kind === 'apiKey') {
    // A signed-out device withdraws its registration; the registration's id is the
    // push service's own id of the device, which only that device knows.
    ensure(type === 'PushTokens' && changes.isDeleted === true);
    return { isDeleted: true };
  }
  const update = ruleOf(type).update;
  if (!update) return refuse();
  return update(store, caller, current, changes);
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
