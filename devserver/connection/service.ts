/**
 * The connection service under "/api/v1": communities, memberships, posts and
 * the signed-in user's profile, over the same records as the GraphQL service.
 * Each path carries the authorisation the app's repositories give it: the
 * user's bearer token, the built-in basic credentials, or none; a wrong or
 * missing one is answered with 401. Stored files are served under "/files".
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { valueTypes } from '@/backend/schema/objectTypes';
import { TEXT_TOO_LONG_ERROR } from '@/backend/textLimits';
import { CONNECTION_CREDENTIALS } from '@/settings';

import { fileReply, sendStaticReply } from '../files/serve';
import {
  applyCors,
  HttpError,
  readBody,
  requestPath,
  requestQuery,
  sendJson,
} from '../http/exchange';
import { parseJsonObject, type JsonRecord } from '../http/params';
import { canRead, checkUpdate, visibleRecord } from '../records/access';
import { childrenOf, dioceseOf, asCoordinate, searchCommunities } from '../records/communities';
import { fileAccessFor } from '../records/fileAccess';
import { fileStoreFor, fileUrl, isImageType, isPicture, pictureSize } from '../records/files';
import { tellOfUpdate } from '../records/notifications';
import {
  AccessError,
  callerOf,
  canPostIn,
  changeMembership,
  ensureNotLastAdmin,
  follow,
  isAdminOf,
  LAST_ADMIN_ERROR,
  liveMembershipsOf,
  membershipOf,
  noteAddress,
  RecordError,
  ROLE,
  STATUS,
} from '../records/people';
import { createCommunity, createPost } from '../records/posts';
import {
  isLive,
  recordStoreFor,
  text,
  type RecordStore,
  type StoredRecord,
} from '../records/store';
import type { ServiceContext, ServiceModule } from '../service';
import { DonationInputError, donationLinksFor, type DonationLinks } from './donations';
import { formParts } from './multipart';

const PREFIX = '/api/v1';
/** Refusals whose name the error body carries, for the app to tell them apart. */
const NAMED_REFUSALS: ReadonlySet<string> = new Set([LAST_ADMIN_ERROR, TEXT_TOO_LONG_ERROR]);
const MAX_BODY_BYTES = 8 * 1024 * 1024;
/** An attachment may be a minute of phone video; only the upload route reads a body this large. */
export const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Who a path answers: a signed-in user, the app's built-in credential, anyone, or
 * either of the first two (`userID` then tells which).
 */
type Auth = 'bearer' | 'basic' | 'none' | 'basicOrBearer';

interface Call {
  params: string[];
  query: URLSearchParams;
  body: Buffer;
  contentType?: string;
  /** The signed-in user, on bearer paths; empty where the built-in credential asked. */
  userID: string;
  /** The network address the request came from. */
  address?: string;
  store: RecordStore;
}

interface Route {
  method: string;
  pattern: string[];
  auth: Auth;
  answer: (call: Call) => unknown;
  maxBody?: number;
}

/** The service takes an empty body as an empty object. */
function json(call: Call): JsonRecord {
  if (call.body.length === 0) return {};
  return parseJsonObject(
    call.body,
    () => new HttpError(400, 'The request body is not a JSON object.'),
  );
}

const connectionCommunity = (community: StoredRecord) => ({
  id: community.id,
  name: community.name,
  img: community.img ?? null,
  type: community.type ?? null,
  cityName: community.cityName ?? null,
  addressProvidenceName: community.addressProvidenceName ?? null,
});

const searchItem = (community: StoredRecord) => ({
  id: community.id,
  name: community.name,
  img: community.img ?? null,
  type: community.type ?? null,
  churchAddressCityName: community.cityName ?? null,
  churchAddressProvidenceName: community.addressProvidenceName ?? null,
});

function liveRecord(store: RecordStore, type: string, id: string | undefined): StoredRecord {
  const record = id === undefined ? undefined : store.get(type, id);
  if (!isLive(record)) throw new HttpError(404, `No ${type.toLowerCase()} ${id ?? ''}.`);
  return record;
}

const userCaller = (userID: string) => ({ kind: 'user' as const, id: userID, email: '' });

/** A membership with its community and its member, as much of the member as the caller may see. */
function withCommunity(store: RecordStore, member: StoredRecord, callerID: string) {
  const user = store.get('User', text(member.memberID));
  return {
    ...member,
    community: store.get('Community', text(member.communityID)) ?? null,
    member: user ? visibleRecord(store, userCaller(callerID), 'User', user) : null,
  };
}

function followedPosts(store: RecordStore, userID: string): StoredRecord[] {
  const communities = new Set(liveMembershipsOf(store, userID).map((member) => member.communityID));
  return (
    [...communities]
      .flatMap((communityID) => store.where('Post', 'communityID', communityID))
      // A request to join a private community shows none of its posts yet.
      .filter((post) => isLive(post) && canRead(store, userCaller(userID), 'Post', post))
      .sort((a, b) => text(b.createdAt).localeCompare(text(a.createdAt)))
  );
}

function carouselPost(store: RecordStore, post: StoredRecord) {
  const author = store.get('User', text(post.authorID));
  const community = store.get('Community', text(post.communityID));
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
 * The memberships the shared credentials list for a community's page. Of a
 * private community only its accepted members are shown: who asked to join,
 * or was turned away, is its administrators' business.
 */
/**
 * A private community's member list stays inside it: only its accepted members and
 * administrators see it, never the built-in credential that every copy of the app holds.
 */
function mayListMembers(store: RecordStore, userID: string, communityID: string): boolean {
  if (store.get('Community', communityID)?.mode !== 'private') return true;
  if (!userID) return false;
  return (
    isAdminOf(store, userID, communityID) ||
    membershipOf(store, userID, communityID)?.status === STATUS.accepted
  );
}

function followersList(store: RecordStore, communityID: string): StoredRecord[] {
  const members = store.where('CommunityMember', 'communityID', communityID);
  if (store.get('Community', communityID)?.mode !== 'private') return members;
  return members.filter((member) => isLive(member) && member.status === STATUS.accepted);
}

function profile(store: RecordStore, userID: string) {
  const user = liveRecord(store, 'User', userID);
  return { ...user, showCommunitySponsor: user.showCommunitySponsor ?? false };
}

const TEXT_FIELDS = [
  'name',
  'description',
  'addressPostalCode',
  'addressProvidenceName',
  'cityName',
  'countryTerritoryName',
  'addressStreetName',
] as const;
const MODES = new Set(['bulletin', 'public', 'private']);

function createGroup(call: Call): string {
  const body = json(call);
  const { store } = call;
  if (typeof body.name !== 'string' || body.name.trim() === '')
    throw new HttpError(400, 'A group needs a name.');
  const mode = typeof body.mode === 'string' ? body.mode : 'public';
  if (!MODES.has(mode)) throw new HttpError(400, `Unknown community mode ${mode}.`);
  const parentId = typeof body.parentId === 'string' && body.parentId !== '' ? body.parentId : null;
  if (parentId) {
    liveRecord(store, 'Community', parentId);
    // A group hangs under a community only by the hand of one of its administrators.
    if (!isAdminOf(store, call.userID, parentId)) throw new AccessError();
  }
  const fields: StoredRecord = { type: 'CommunityGroup', typeName: 'Group', mode };
  for (const field of TEXT_FIELDS) if (typeof body[field] === 'string') fields[field] = body[field];
  fields.name = text(fields.name).trim();
  return store.write(() => {
    const community = createCommunity(store, userCaller(call.userID), {
      ...fields,
      allowMembersToPost: false,
    });
    if (parentId) store.insert('CommunityGroup', { parentID: parentId, childID: community.id });
    return text(community.id);
  });
}

function editPost(call: Call) {
  const { store } = call;
  const post = liveRecord(store, 'Post', call.params[0]);
  const body = json(call);
  const changes: StoredRecord = {};
  for (const field of ['content', 'title', 'commentsDisabled', 'type'] as const) {
    if (body[field] !== undefined) changes[field] = body[field];
  }
  if (changes.type !== undefined && changes.type !== 'post' && changes.type !== 'announcement')
    throw new HttpError(400, 'A post is of type "post" or "announcement".');
  const pinning = changes.type !== undefined && changes.type !== post.type;
  // Pinning puts a post above everyone else's: the community's administrators decide
  // that, not its author or its collaborators.
  if (pinning && !isAdminOf(store, call.userID, post.communityID)) throw new AccessError();
  const caller = userCaller(call.userID);
  return store.write(() => {
    const updated = store.update('Post', post, checkUpdate(store, caller, 'Post', post, changes));
    tellOfUpdate(store, caller, 'Post', post, updated);
    return updated;
  });
}

function createPosts(call: Call) {
  const body = json(call);
  const { store } = call;
  const ids = body.communityIds;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string'))
    throw new HttpError(400, 'communityIds must name at least one community.');
  if (typeof body.content !== 'string') throw new HttpError(400, 'A post needs its content.');
  const caller = userCaller(call.userID);
  return store.write(() =>
    ids.map((communityID) => {
      const community = liveRecord(store, 'Community', communityID);
      if (!canPostIn(store, call.userID, community)) throw new AccessError();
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

function formFile(call: Call) {
  const file = formParts(call.body, call.contentType)?.find((part) => part.name === 'file');
  if (!file) throw new HttpError(400, 'The form has no part "file".');
  return file;
}

function updateImage(call: Call, filesOrigin: string, context: ServiceContext) {
  const { store } = call;
  const community = liveRecord(store, 'Community', call.params[0]);
  if (!isAdminOf(store, call.userID, community.id)) throw new AccessError();
  const stored = fileStoreFor(context.db).upload('communities', formFile(call).data, {
    accept: isPicture,
  });
  if (!stored) throw new HttpError(400, 'The file is not a picture.');
  return store.update('Community', community, { img: fileUrl(filesOrigin, stored.key) });
}

const fileType = (contentType: string) =>
  isImageType(contentType) ? 'IMAGE' : contentType.startsWith('video/') ? 'VIDEO' : 'FILE';

/** An attachment of a post, known by its content: pictures, phone video, documents and text. */
function uploadFile(call: Call, filesOrigin: string, context: ServiceContext) {
  const file = formFile(call);
  const stored = fileStoreFor(context.db).upload('posts', file.data, {
    fileName: file.fileName,
    contentType: file.contentType,
  });
  if (!stored)
    throw new HttpError(
      415,
      'The file is none of the kinds a post takes: pictures, video, PDF, Office documents, RTF, CSV or text.',
    );
  const extension = stored.key.slice(stored.key.lastIndexOf('.') + 1);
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

const valueType = (name: string) => valueTypes.find((type) => type.name === name);

/** Each group of the user's notification settings and its switches, as the schema names them. */
const SETTING_GROUPS: ReadonlyMap<string, readonly string[]> = new Map(
  (valueType('NotificationSettings')?.fields ?? []).map((group) => [
    group.name,
    (group.kind === 'value' ? (valueType(group.type)?.fields ?? []) : []).map(
      (field) => field.name,
    ),
  ]),
);

/**
 * Lays a partial change over the user's notification settings. The general
 * screen sends its three switches flat, the summary e-mail among them, though
 * the record keeps that one with the community settings.
 */
function mergeNotificationSettings(current: unknown, patch: Record<string, unknown>) {
  const base = (current && typeof current === 'object' ? current : {}) as Record<
    string,
    Record<string, unknown> | null | undefined
  >;
  const next: Record<string, Record<string, unknown>> = {};
  for (const group of SETTING_GROUPS.keys()) next[group] = { ...(base[group] ?? {}) };
  const set = (group: string, key: string, value: unknown) => {
    if (!SETTING_GROUPS.get(group)?.includes(key))
      throw new HttpError(400, `${group} has no setting ${key}.`);
    if (typeof value !== 'boolean') throw new HttpError(400, `${key} must be true or false.`);
    (next[group] ??= {})[key] = value;
  };
  for (const [key, value] of Object.entries(patch)) {
    if (SETTING_GROUPS.has(key)) {
      if (!value || typeof value !== 'object' || Array.isArray(value))
        throw new HttpError(400, `${key} must be an object.`);
      for (const [name, flag] of Object.entries(value as Record<string, unknown>))
        set(key, name, flag);
    } else if (key === 'push' || key === 'email') set('allowNotifications', key, value);
    else if (key === 'weeklySummaryEmail') set('communityNotifications', key, value);
    else throw new HttpError(400, `There is no notification setting ${key}.`);
  }
  return next;
}

function donationRecord(links: DonationLinks, id: string | undefined) {
  const link = id === undefined ? undefined : links.get(id);
  if (!link) throw new HttpError(404, `No donation link ${id ?? ''}.`);
  return link;
}

/** Only a community's administrators change its donation links. */
function requireAdmin(call: Call, communityID: string): void {
  liveRecord(call.store, 'Community', communityID);
  if (!isAdminOf(call.store, call.userID, communityID)) throw new AccessError();
}

function reorderDonations(call: Call, links: DonationLinks): string {
  let items: unknown;
  try {
    items = JSON.parse(call.body.toString('utf8'));
  } catch {
    items = undefined;
  }
  if (!Array.isArray(items) || items.length === 0)
    throw new HttpError(400, 'The body must list the links with their new order.');
  const places = items.map((item: unknown) => {
    const { id, order } = (item ?? {}) as { id?: unknown; order?: unknown };
    if (typeof id !== 'string' || typeof order !== 'number' || !Number.isInteger(order))
      throw new HttpError(400, 'Each item needs a link id and a whole order from 1.');
    return { link: donationRecord(links, id), order };
  });
  const communities = new Set(places.map((place) => place.link.communityID));
  if (communities.size !== 1)
    throw new HttpError(400, 'One reorder names the links of one community.');
  const communityID = [...communities][0] ?? '';
  requireAdmin(call, communityID);
  // An order names a place in the community's list, and the list has only so many.
  const count = links.list(communityID).length;
  if (places.some(({ order }) => order < 1 || order > count))
    throw new HttpError(400, `Each order is a place in the list, from 1 to ${count}.`);
  links.reorder(places);
  return '';
}

/**
 * How an address signs in. A hosted-page provider is named; an e-mail account and
 * an unknown address get the same answer, so this call tells no one which
 * addresses hold a password account.
 */
function accountMethod(context: ServiceContext, email: string): { method: string } {
  const providers = context.identity.store.providersOf(email.trim().toLowerCase());
  const provider = providers.find((name) => name !== null);
  return { method: provider ?? 'email' };
}

function routes(context: ServiceContext, filesOrigin: string): Route[] {
  const donations = donationLinksFor(context.db, context.clock);
  const access = fileAccessFor(context.db, recordStoreFor(context.db, context.clock));
  /** Posts as their reader gets them: a private community's files at signed addresses. */
  const forReader = (post: StoredRecord, store: RecordStore) =>
    access.forReader(post, { now: context.clock(), origin: filesOrigin, store });
  const route = (
    method: string,
    path: string,
    auth: Auth,
    answer: Route['answer'],
    options: { maxBody?: number } = {},
  ): Route => ({
    method,
    pattern: path.split('/').filter(Boolean),
    auth,
    answer,
    ...options,
  });
  return [
    route('GET', 'communities/app/:id', 'bearer', (call) =>
      liveRecord(call.store, 'Community', call.params[0]),
    ),
    // The first id names the community, the second its member.
    route('GET', 'communities/app/community-members/members-by-id/:id/:id', 'bearer', (call) => {
      const member = membershipOf(call.store, call.params[1] ?? '', call.params[0]);
      if (!member || !canRead(call.store, userCaller(call.userID), 'CommunityMember', member))
        throw new HttpError(404, 'No such membership.');
      return withCommunity(call.store, member, call.userID);
    }),
    route('POST', 'communities/search', 'none', (call) => {
      const body = json(call);
      const geolocation = (body.geolocation ?? {}) as Record<string, unknown>;
      const size = typeof body.size === 'number' && body.size > 0 ? body.size : 100;
      const from = typeof body.from === 'number' && body.from > 0 ? body.from : 0;
      const found = searchCommunities(call.store, {
        term: typeof body.searchTerm === 'string' ? body.searchTerm : undefined,
        types: Array.isArray(body.communityType) ? body.communityType.map(text) : undefined,
        lat: asCoordinate(geolocation.lat),
        lng: asCoordinate(geolocation.lng),
        order: body.orderBy === 'name' || body.orderBy === 'newest' ? body.orderBy : 'geolocation',
      });
      return { items: found.slice(from, from + size).map(searchItem), total: found.length };
    }),
    route('GET', 'communities/get-by-ids', 'basic', (call) => {
      const ids = [...call.query.getAll('communities[]'), ...call.query.getAll('communities')]
        .flatMap((value) => value.split(','))
        .filter(Boolean);
      // The service names a community by its id or by its slug, as the app's list of
      // suggested groups does.
      return ids
        .map(
          (id) =>
            call.store.get('Community', id) ??
            call.store.where('Community', 'slug', id).find(isLive),
        )
        .filter(isLive)
        .map(connectionCommunity);
    }),
    route('GET', 'communities/suggested-diocese/:id', 'bearer', (call) => {
      const diocese = dioceseOf(call.store, call.params[0] ?? '');
      // A diocese the user already follows is no suggestion.
      if (!diocese || membershipOf(call.store, call.userID, diocese.id)) return {};
      return { diocese: connectionCommunity(diocese) };
    }),
    route('GET', 'communities/get-by-child/:type/:id', 'basic', (call) => {
      const child = liveRecord(call.store, 'Community', call.params[1]);
      const diocese = dioceseOf(call.store, text(child.id));
      return diocese ? [connectionCommunity(diocese)] : [];
    }),
    route('GET', 'communities/children/:id', 'basic', (call) =>
      childrenOf(call.store, call.params[0] ?? '').map(connectionCommunity),
    ),
    route('POST', 'communities/create', 'bearer', createGroup),
    route('PATCH', 'communities/:id/update-image', 'bearer', (call) =>
      updateImage(call, filesOrigin, context),
    ),
    route('POST', 'community-members/follow', 'bearer', (call) => {
      const ids = json(call).communityIds;
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string'))
        throw new HttpError(400, 'communityIds must be a list of community ids.');
      return follow(call.store, call.userID, ids);
    }),
    route('DELETE', 'community-members/unfollow/:id', 'bearer', (call) => {
      const { store } = call;
      return store.write(() => {
        const left = liveMembershipsOf(store, call.userID)
          .filter((member) => member.communityID === call.params[0])
          .map((member) => {
            ensureNotLastAdmin(store, member);
            return store.softDelete('CommunityMember', member);
          });
        return { success: left.length > 0 };
      });
    }),
    route('GET', 'community-members/members/:id', 'basicOrBearer', (call) => {
      const communityID = call.params[0] ?? '';
      if (!mayListMembers(call.store, call.userID, communityID)) throw new AccessError();
      return followersList(call.store, communityID).map((member) => {
        const user = call.store.get('User', text(member.memberID));
        return {
          id: member.id,
          status: member.status,
          role: member.role,
          _deleted: member._deleted ?? null,
          user: {
            firstName: user?.firstName ?? null,
            lastName: user?.lastName ?? null,
            image: user?.imgAllow === true ? (user.imgUrl ?? null) : null,
          },
        };
      });
    }),
    // The caller must administer the community; only then is the address looked up, so
    // the answer tells nobody else whether an account has it.
    route('POST', 'community-members/make-user-admin', 'bearer', (call) => {
      const { email, communityID } = json(call);
      if (typeof email !== 'string' || typeof communityID !== 'string')
        throw new HttpError(400, 'email and communityID must be texts.');
      if (!isAdminOf(call.store, call.userID, communityID)) throw new AccessError();
      const address = email.trim().toLowerCase();
      const user = call.store
        .all('User')
        .find((record) => isLive(record) && text(record.email).toLowerCase() === address);
      const member = user && membershipOf(call.store, text(user.id), communityID);
      if (!member) throw new HttpError(404, 'No member of this community has that address.');
      return changeMembership(call.store, call.userID, member, {
        role: ROLE.admin,
        status: STATUS.accepted,
      });
    }),
    route('PUT', 'community-members/update-role', 'bearer', (call) => {
      const body = json(call);
      const member = liveRecord(call.store, 'CommunityMember', text(body.communityMemberId));
      return changeMembership(call.store, call.userID, member, body);
    }),
    route('POST', 'posts/upload-file', 'bearer', (call) => uploadFile(call, filesOrigin, context), {
      maxBody: MAX_UPLOAD_BYTES,
    }),
    route('POST', 'posts', 'bearer', (call) =>
      createPosts(call).map((post) => forReader(post, call.store)),
    ),
    route('PUT', 'posts/:id', 'bearer', (call) => forReader(editPost(call), call.store)),
    route('GET', 'posts/:id/comments/count', 'bearer', (call) => {
      const post = liveRecord(call.store, 'Post', call.params[0]);
      if (!canRead(call.store, userCaller(call.userID), 'Post', post))
        throw new HttpError(404, `No post ${text(post.id)}.`);
      return {
        quantity: call.store.where('Comment', 'postID', call.params[0]).filter(isLive).length,
      };
    }),
    route('GET', 'posts/by-community/carousel', 'bearer', (call) => {
      const limit = Number.parseInt(call.query.get('limit') ?? '5', 10);
      const posts = followedPosts(call.store, call.userID);
      return {
        items: posts
          .slice(0, Number.isInteger(limit) && limit > 0 ? limit : 5)
          .map((post) => carouselPost(call.store, forReader(post, call.store))),
      };
    }),
    route('GET', 'posts/carousel/all', 'bearer', (call) => {
      const now = context.clock();
      const age = (post: StoredRecord) => now - Date.parse(text(post.createdAt));
      const posts = followedPosts(call.store, call.userID);
      const shaped = (keep: (post: StoredRecord) => boolean) =>
        posts.filter(keep).map((post) => carouselPost(call.store, forReader(post, call.store)));
      return {
        thisWeek: shaped((post) => age(post) < 7 * DAY_MS),
        lastWeek: shaped((post) => age(post) >= 7 * DAY_MS && age(post) < 14 * DAY_MS),
        olderThanTwoWeeks: shaped((post) => age(post) >= 14 * DAY_MS),
      };
    }),
    route('GET', 'profile/me', 'bearer', (call) => {
      noteAddress(call.store, call.userID, call.address);
      return profile(call.store, call.userID);
    }),
    route('GET', 'profile/my-communities', 'bearer', (call) => ({
      result: liveMembershipsOf(call.store, call.userID).map((member) =>
        withCommunity(call.store, member, call.userID),
      ),
    })),
    route('GET', 'profile/my-communities/:id', 'bearer', (call) => {
      const member = membershipOf(call.store, call.userID, call.params[0]);
      return member ? withCommunity(call.store, member, call.userID) : '';
    }),
    route('POST', 'profile/community-sponsor', 'bearer', (call) => {
      const { value } = json(call);
      if (typeof value !== 'boolean') throw new HttpError(400, 'value must be true or false.');
      const user = liveRecord(call.store, 'User', call.userID);
      call.store.update('User', user, { showCommunitySponsor: value });
      return { showCommunitySponsor: value };
    }),
    route('PATCH', 'users/update-notification-settings', 'bearer', (call) => {
      const user = liveRecord(call.store, 'User', call.userID);
      return call.store.update('User', user, {
        notificationsSettings: mergeNotificationSettings(user.notificationsSettings, json(call)),
      });
    }),
    route('GET', 'users/get-account-method', 'none', (call) =>
      accountMethod(context, call.query.get('email') ?? ''),
    ),
    route('GET', 'donations/get-all/:id', 'basic', (call) => donations.list(call.params[0] ?? '')),
    route('POST', 'donations/create-donation', 'bearer', (call) => {
      const body = json(call);
      const communityID = text(body.communityID);
      requireAdmin(call, communityID);
      return donations.create(communityID, { name: body.name, url: body.url });
    }),
    route('PUT', 'donations/update-data/:id', 'bearer', (call) => {
      const link = donationRecord(donations, call.params[0]);
      requireAdmin(call, link.communityID);
      const body = json(call);
      return donations.update(link, { name: body.name, url: body.url });
    }),
    route('DELETE', 'donations/delete-donation/:id', 'bearer', (call) => {
      const link = donationRecord(donations, call.params[0]);
      requireAdmin(call, link.communityID);
      return donations.remove(link);
    }),
    route('PATCH', 'donations/update-order', 'bearer', (call) => reorderDonations(call, donations)),
    // No outside e-mail service is reached from here: the contact is only checked.
    route('POST', 'users/create-brevo-user/:id', 'basic', (call) => {
      liveRecord(call.store, 'User', call.params[0]);
      return { success: true };
    }),
    route('PUT', 'users/update-brevo-user/:id', 'basic', (call) => {
      liveRecord(call.store, 'User', call.params[0]);
      return { success: true };
    }),
  ];
}

function matches(route: Route, segments: string[]): string[] | undefined {
  if (route.pattern.length !== segments.length) return undefined;
  const params: string[] = [];
  for (const [index, part] of route.pattern.entries()) {
    const segment = segments[index] ?? '';
    if (part.startsWith(':')) params.push(segment);
    else if (part !== segment) return undefined;
  }
  return params;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const isBearer = (header: string | undefined) => /^Bearer\s/i.test(header ?? '');

function basicAccepted(header: string | undefined): boolean {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match?.[1]) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const expected = `${CONNECTION_CREDENTIALS.username}:${CONNECTION_CREDENTIALS.password}`;
  return sameText(decoded, expected);
}

const CORS = {
  methods: 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
  allowHeaders: 'Content-Type, Authorization, Range',
  exposeHeaders: 'Content-Range, Content-Length, Accept-Ranges',
};

export function createConnectionService(context: ServiceContext): ServiceModule {
  const store = recordStoreFor(context.db, context.clock);
  const files = fileStoreFor(context.db);
  const filesOrigin = context.urls.connection ?? '';
  const access = fileAccessFor(context.db, store);
  const table = routes(context, filesOrigin);

  function bearerUser(header: string | undefined): string | undefined {
    const match = /^Bearer\s+(\S+)$/i.exec(header ?? '');
    if (!match?.[1]) return undefined;
    try {
      const caller = callerOf(
        store,
        context.identity,
        context.identity.verifyToken(match[1], 'access'),
      );
      return caller.kind === 'user' ? caller.id : undefined;
    } catch {
      return undefined;
    }
  }

  function serveFile(request: IncomingMessage, response: ServerResponse, path: string): void {
    let key: string;
    try {
      key = path.slice('/files/'.length).split('/').map(decodeURIComponent).join('/');
    } catch {
      throw new HttpError(404, 'No such file.');
    }
    const file = files.get(key);
    if (!file) throw new HttpError(404, 'No such file.');
    if (!access.mayServe(key, requestQuery(request), context.clock()))
      throw new HttpError(
        403,
        'This file belongs to a private community: it is served at the signed address its post gives.',
      );
    // Players ask for pieces of a video to seek in it.
    sendStaticReply(request, response, fileReply(request, file));
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    try {
      await answer(request, response);
    } catch (error) {
      if (!(error instanceof HttpError) || response.headersSent) throw error;
      if (error.status === 413) response.setHeader('Connection', 'close');
      sendJson(response, error.status, {
        statusCode: error.status,
        message: error.message,
        ...(error.code ? { error: error.code } : {}),
      });
    }
  }

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (applyCors(request, response, CORS)) return;
    const path = requestPath(request);
    if (path.startsWith('/files/') && (request.method === 'GET' || request.method === 'HEAD')) {
      serveFile(request, response, path);
      return;
    }
    if (!path.startsWith(`${PREFIX}/`)) throw new HttpError(404, 'There is nothing at this path.');
    let segments: string[];
    try {
      segments = path.slice(PREFIX.length).split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      throw new HttpError(400, 'The path is not well encoded.');
    }
    const candidates = table
      .map((route) => ({ route, params: matches(route, segments) }))
      .filter((candidate) => candidate.params !== undefined);
    const found = candidates.find((candidate) => candidate.route.method === request.method);
    if (!found) {
      if (candidates.length) {
        response.setHeader(
          'Allow',
          candidates.map((candidate) => candidate.route.method).join(', '),
        );
        throw new HttpError(405, 'This path does not take that method.');
      }
      throw new HttpError(404, 'There is nothing at this path.');
    }
    const { route } = found;
    const authorization = request.headers.authorization;
    let userID = '';
    if (route.auth === 'basic' && !basicAccepted(authorization))
      throw unauthorised(response, 'Basic');
    if (route.auth === 'bearer' || (route.auth === 'basicOrBearer' && isBearer(authorization))) {
      userID = bearerUser(authorization) ?? '';
      if (!userID) throw unauthorised(response, 'Bearer');
    } else if (route.auth === 'basicOrBearer' && !basicAccepted(authorization)) {
      throw unauthorised(response, 'Basic');
    }
    const body = await readBody(request, route.maxBody ?? MAX_BODY_BYTES);
    let result: unknown;
    try {
      result = route.answer({
        params: found.params ?? [],
        query: new URL(request.url ?? '/', 'http://local').searchParams,
        body,
        contentType: request.headers['content-type'],
        userID,
        store,
        address: request.socket.remoteAddress,
      });
    } catch (error) {
      if (error instanceof AccessError) throw new HttpError(403, 'You may not do this.');
      if (error instanceof DonationInputError) throw new HttpError(400, error.message);
      if (error instanceof RecordError)
        throw new HttpError(
          error.errorType === 'ConflictUnhandled' || error.errorType === LAST_ADMIN_ERROR
            ? 409
            : 400,
          error.message,
          NAMED_REFUSALS.has(error.errorType) ? error.errorType : undefined,
        );
      throw error;
    }
    if (result === '') {
      response.writeHead(200, { 'Content-Length': 0 });
      response.end();
      return;
    }
    sendJson(response, route.method === 'POST' ? 201 : 200, result);
  }

  return { handle };
}

function unauthorised(response: ServerResponse, scheme: string): HttpError {
  response.setHeader('WWW-Authenticate', `${scheme} realm="connection"`);
  return new HttpError(401, 'Unauthorized');
}
