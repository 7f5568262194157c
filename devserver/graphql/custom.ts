/**
 * The service's own operations beside the generated ones: the signed-in user's
 * record and notifications, community and member look-ups, feeds, comments and
 * likes, following, membership changes, push registration, picture uploads and
 * sponsorship records. Each does what the app relies on; those whose effect the
 * app leaves open do the plainest useful thing.
 */
import { schemaTable } from '@/backend/schema/schemaTable';

import { isEmail } from '../identity/accounts';
import { fileUrl, isPicture, pictureSize } from '../records/files';
import { checkPictureSize, isSingleColour } from '../records/moderation';
import { ADDRESS_AREA, asCoordinate, searchCommunities } from '../records/communities';
import {
  changeMembership,
  checkVersion,
  follow,
  asAddress,
  isAdminOf,
  noteAddress,
  notify,
  RecordError,
  requireUser,
} from '../records/people';
import { createComment, createPost, likeComment } from '../records/posts';
import { isLive, text, type StoredRecord } from '../records/store';
import { checkDelete, checkUpdate } from '../records/access';
import { readable, type Args, type RequestContext, type Resolver } from './modelOperations';
import { pageOf, sortRecords } from './pages';

/**
 * Wire names of the notification types, the second item of each member pair in the schema table.
 * If the enum were absent, the set would be empty and justTriggerBaby would refuse every type.
 */
const NOTIFICATION_TYPES = new Set(
  schemaTable.enums
    .find((enumeration) => enumeration.name === 'NotificationType')
    ?.members.map(([, wire]) => wire),
);

/** Feed pages of the custom post lists. */
const FEED_PAGE_SIZE = 20;
/** The largest picture an upload may carry, decoded. */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * Goes before pageOf wherever both are used, because a page is cut from the order it is given.
 */
const newestFirst = (records: StoredRecord[]) =>
  sortRecords(records, (record) => record.createdAt, 'DESC');

/**
 * Passing requireUser is not enough: an account can be signed in before its User record exists,
 * and that case gets its own error here instead of an undefined record further on.
 */
function currentUser(context: RequestContext): StoredRecord {
  const caller = requireUser(context.caller);
  const user = context.store.get('User', caller.id);
  if (!user) throw new RecordError('No user record for this account.');
  return user;
}

/**
 * Gives a community the field names of a search hit. Absent optional fields become null, not
 * undefined, because JSON.stringify drops undefined keys and several queries send these hits as
 * JSON text.
 */
function communityHit(community: StoredRecord) {
  return {
    id: community.id,
    church_address_city_name: community.cityName ?? null,
    church_address_providence_name: community.addressProvidenceName ?? null,
    name: community.name,
    img: community.img ?? null,
    type: community.type ?? null,
  };
}

function lookUp(context: RequestContext, args: Args, types?: string[]) {
  // The list is empty and the result is dropped, so this call matters only for how it treats the
  // caller's access to the type, before the search starts.
  readable(context, 'Community', []);
  return searchCommunities(context.store, {
    term: typeof args.searchTerm === 'string' ? args.searchTerm : undefined,
    lat: asCoordinate(args.lat),
    lng: asCoordinate(args.lng),
    types,
  });
}

/**
 * One community's posts of the given types, newest first. Filtering comes before paging, so a page
 * holds up to 20 matching posts; cutting first would leave short pages wherever other types or
 * deleted posts lay between. The page size is fixed, and a limit in the arguments has no effect.
 */
function feed(context: RequestContext, args: Args, types: readonly string[]) {
  const posts = readable(
    context,
    'Post',
    context.store.where('Post', 'communityID', args.communityID),
  ).filter((post) => isLive(post) && types.includes(String(post.type)));
  return pageOf(newestFirst(posts), FEED_PAGE_SIZE, args.nextToken);
}

function decodePicture(text: unknown): Buffer {
  if (typeof text !== 'string' || text === '') throw new RecordError('No picture was sent.');
  // Accepts a data URL or bare base64: "data:image/png;base64,AAAA" and "AAAA" give the same
  // bytes. Node's base64 decoder does not throw on malformed text, so this line raises no error
  // for it.
  const data = Buffer.from(text.replace(/^data:[^,]*,/, ''), 'base64');
  // Measured after decoding, since base64 spends four characters on three bytes: a picture of
  // exactly 5,242,880 bytes passes, though its text is 6,990,508 characters long.
  if (data.length > MAX_PICTURE_BYTES) throw new RecordError('The picture is too large.');
  return data;
}

/**
 * Failure takes two forms. A missing or oversized picture throws, while one turned down by
 * moderation or by the upload gives undefined, which both upload mutations answer with safeImage
 * false. Moderation is off unless asked for, and it runs before the upload so that a refused
 * picture is not written first.
 */
async function storePicture(
  context: RequestContext,
  folder: string,
  text: unknown,
  { moderate = false } = {},
) {
  const data = decodePicture(text);
  checkPictureSize(data);
  // A refused picture is not kept.
  if (moderate && (await isSingleColour(data))) return undefined;
  // The address and the dimensions below are taken from what the upload returns, not from the
  // decoded input, so they describe the stored file.
  const stored = context.files.upload(folder, data, { accept: isPicture });
  if (!stored) return undefined;
  return { location: fileUrl(context.filesOrigin, stored.key), size: pictureSize(stored.data) };
}

/**
 * Shared by the three follow mutations. Entries that are not non-empty strings are dropped without
 * an error, so a request with no usable id still answers true.
 */
function followAll(context: RequestContext, ids: unknown[]): boolean {
  const caller = requireUser(context.caller);
  follow(
    context.store,
    caller.id,
    ids.filter((id): id is string => typeof id === 'string' && id !== ''),
  );
  return true;
}

/**
 * Entries may be objects or JSON text. Each is parsed in its own try, so a bad one costs only
 * itself: '{"id":"a"}', 'oops' and { id: 'b' } give a and b. The text 'null' parses, but reading
 * its id throws and is caught the same way.
 */
function parishInfoIds(values: unknown): string[] {
  if (!Array.isArray(values)) return [];
  return values.flatMap((value) => {
    try {
      const parsed = (typeof value === 'string' ? JSON.parse(value) : value) as { id?: unknown };
      return typeof parsed.id === 'string' ? [parsed.id] : [];
    } catch {
      return [];
    }
  });
}

/**
 * An id of the wrong type, an unknown id and a deleted membership all end in the same error, so
 * callers can use the result without testing it again.
 */
function membershipNamed(context: RequestContext, id: unknown): StoredRecord {
  const member = typeof id === 'string' ? context.store.get('CommunityMember', id) : undefined;
  if (!isLive(member)) throw new RecordError('The membership does not exist.');
  return member;
}

/**
 * Both privacy changes start here, so a post that is missing or deleted throws before either of
 * them stores anything.
 */
function postNamed(context: RequestContext, id: unknown): StoredRecord {
  const post = typeof id === 'string' ? context.store.get('Post', id) : undefined;
  if (!isLive(post)) throw new RecordError('The post does not exist.');
  return post;
}

function markRead(context: RequestContext): boolean {
  const caller = requireUser(context.caller);
  const { store } = context;
  store.write(() => {
    for (const notification of store.where('Notification', 'userID', caller.id)) {
      // A notification without a wasRead value counts as unread. Those already read are skipped,
      // so repeating the call updates nothing.
      if (isLive(notification) && notification.wasRead !== true)
        store.update('Notification', notification, { wasRead: true });
    }
  });
  return true;
}

/**
 * Podcasts of one language in their set order. One without an order counts as 0, ahead of any
 * positive number, and ties keep the order the store gave because the sort is stable. The sort
 * works in place, on the array that filter has just made.
 */
function podcastsOf(context: RequestContext, lang: unknown) {
  return readable(context, 'Podcast', context.store.where('Podcast', 'lang', lang))
    .filter(isLive)
    .sort((a, b) => Number(a.podcast_order ?? 0) - Number(b.podcast_order ?? 0))
    .map((podcast) => ({
      title: podcast.title ?? null,
      description: podcast.description ?? null,
      image: podcast.image ?? null,
      language: podcast.language ?? null,
      category: podcast.category ?? null,
      url: podcast.rssUrl,
      categoryOrder: podcast.category_order ?? null,
      podcastOrder: podcast.podcast_order ?? null,
    }));
}

/**
 * Resolvers by operation name. Some answer objects and others JSON text: getCurrentUserInfo and
 * getUserCurrent read the same record, but only the second turns it into a string. Changing the
 * form changes what the client has to parse.
 */
export const CUSTOM_QUERIES: ReadonlyMap<string, Resolver> = new Map<string, Resolver>([
  ['getCurrentUserInfo', (_args, context) => currentUser(context)],
  ['getCurrentUserV2', (_args, context) => currentUser(context)],
  ['getUserCurrent', (_args, context) => JSON.stringify(currentUser(context))],
  [
    'listAllCommunitiesGroups',
    (args, context) =>
      JSON.stringify(lookUp(context, args, ['CommunityGroup', 'GlobalGroup']).map(communityHit)),
  ],
  [
    'listAllCommunities',
    (args, context) => JSON.stringify(lookUp(context, args).map(communityHit)),
  ],
  [
    'getIndividualParish',
    (args, context) => {
      // Name and city become one search term, "St Anne" and "Riverton" giving "St Anne Riverton";
      // a missing part leaves no stray space. The term follows the spread, so it replaces any
      // searchTerm in the arguments.
      const found = lookUp(context, {
        ...args,
        searchTerm: [args.parishName, args.parishCity].filter(Boolean).join(' '),
      });
      // The first hit is sent as the whole record in JSON, not in the reduced shape of
      // communityHit.
      return found[0] ? JSON.stringify(found[0]) : null;
    },
  ],
  [
    'listNearbyCommunties',
    (args, context) => {
      // A missing location, or a missing half of one, is taken as 0, so the ranking still has a
      // point to measure from.
      const location = (args.location ?? {}) as { lat?: number; lon?: number };
      const term = typeof args.searchTerm === 'string' ? args.searchTerm.toLowerCase() : '';
      const hits = readable(context, 'ImportedCommunity', context.store.all('ImportedCommunity'))
        .filter((entry) => isLive(entry) && String(entry.name).toLowerCase().includes(term))
        .sort((a, b) => {
          // Distance in plain degrees, good for ranking entries but not a length. Seen from 50,
          // 10, an entry at 51, 10 is 1 away and one at 50, 12 is 2 away, so the first wins.
          const away = (entry: StoredRecord) =>
            Math.hypot(
              Number(entry.latitude ?? 0) - (location.lat ?? 0),
              Number(entry.longitude ?? 0) - (location.lon ?? 0),
            );
          return away(a) - away(b);
        });
      // The answer is a single entry, the nearest whose name contains the term, or null when no
      // name does. An empty term matches every name.
      return hits[0] ?? null;
    },
  ],
  [
    'getIndividualParishV2',
    (args, context) => {
      readable(context, 'Community', []);
      const community =
        typeof args.parishId === 'string' ? context.store.get('Community', args.parishId) : null;
      return community ?? null;
    },
  ],
  [
    'listUserNotifications',
    (args, context) => {
      // The caller's id comes from the context and not from the arguments, which is what confines
      // the list to their own notifications.
      const caller = requireUser(context.caller);
      const own = context.store.where('Notification', 'userID', caller.id).filter(isLive);
      return { ...pageOf(newestFirst(own), args.limit, args.nextToken), startedAt: null };
    },
  ],
  [
    'filterMembersByName',
    (args, context) => {
      const { store, caller } = context;
      // Searching the members by name, with their addresses, is an administrator's tool.
      if (caller.kind !== 'user' || !isAdminOf(store, caller.id, args.communityID))
        throw new RecordError(
          'Only the community’s administrators search its members.',
          'NOT_ALLOWED',
        );
      // No roles, an empty list or a value that is not a list means any role. In the same way an
      // absent or null status, or an empty name, leaves that filter open.
      const roles = Array.isArray(args.roles) ? args.roles : undefined;
      const name = typeof args.name === 'string' ? args.name.toLowerCase() : '';
      const hits = readable(
        context,
        'CommunityMember',
        store.where('CommunityMember', 'communityID', args.communityID),
      )
        .filter(
          (member) =>
            isLive(member) &&
            (args.status === undefined || args.status === null || member.status === args.status) &&
            (!roles?.length || roles.includes(member.role)) &&
            text(member.fullName).toLowerCase().includes(name),
        )
        .sort((a, b) => text(a.fullName).localeCompare(text(b.fullName)));
      // Offset paging, where zero, negative or missing numbers fall back to 0 and 30. With 70
      // hits, from 60 and size 30 return the last 10, and total still says 70 because it is
      // counted before the cut.
      const from = typeof args.from === 'number' && args.from > 0 ? args.from : 0;
      const size = typeof args.size === 'number' && args.size > 0 ? args.size : 30;
      const items = hits.slice(from, from + size).map((member) => {
        // Looked up after the cut, so the number of user reads follows the page and not the whole
        // membership. The user may be missing, which leaves the picture and the email null.
        const user = store.get('User', String(member.memberID));
        return {
          role: member.role,
          fullName: member.fullName,
          createdAt: member.createdAt,
          updatedAt: member.updatedAt,
          id: member.id,
          communityID: member.communityID,
          memberID: member.memberID,
          status: member.status,
          version: String(member._version),
          imgUrl: user?.imgAllow === true ? (user.imgUrl ?? null) : null,
          email: user?.email ?? null,
        };
      });
      return { items, total: hits.length };
    },
  ],
  [
    'getCommunityAd',
    (_args, context) =>
      readable(context, 'CommunityAdvertisement', context.store.all('CommunityAdvertisement')).find(
        isLive,
      ) ?? null,
  ],
  ['listPostsCustom', (args, context) => feed(context, args, ['post', 'announcement'])],
  ['listAnnouncementsCustom', (args, context) => feed(context, args, ['announcement'])],
  [
    'justTriggerBaby',
    (args, context) => {
      // A development aid: the caller gets a notification of the type named, so the
      // live notification feed can be watched without a second account.
      const user = currentUser(context);
      // A type left out becomes newPost; any other text has to be one of the schema's wire names.
      const type = typeof args.typeNotification === 'string' ? args.typeNotification : 'newPost';
      if (!NOTIFICATION_TYPES.has(type))
        throw new RecordError(`Unknown notification type ${type}.`);
      const notification = notify(
        context.store,
        String(user.id),
        type,
        { id: user.id, table: 'community' },
        {},
      );
      return String(notification.id);
    },
  ],
  [
    'listChildrenCustom',
    (args, context) =>
      readable(
        context,
        'CommunityGroup',
        context.store.where('CommunityGroup', 'parentID', args.parentID),
      ).find(isLive) ?? null,
  ],
  [
    'listAdsCustom',
    (args, context) => {
      // An advertisement reaches a community through a placement record, so there are two steps:
      // the first live placement, then the advertisement it names. Without a placement the second
      // look-up is skipped and the answer is null.
      const placement = readable(
        context,
        'CommunityAdvertisement',
        context.store.where('CommunityAdvertisement', 'communityID', args.communityID),
      ).find(isLive);
      const ad = placement && context.store.get('Advertisement', String(placement.advertisementID));
      return ad ?? null;
    },
  ],
  [
    'getParishInfo',
    (args, context) => {
      // Here from picks one hit and does not start a page: 2 gives the third parish found, and a
      // number past the end gives null.
      const from = typeof args.from === 'number' && args.from > 0 ? args.from : 0;
      const hit = lookUp(context, args, ['Parish'])[from];
      return hit ? communityHit(hit) : null;
    },
  ],
  [
    'listCommunities',
    (args, context) => {
      const given = asAddress(args.ip);
      // This query also writes: a signed-in caller's address is noted, the one in the arguments if
      // it can be read, otherwise the one on the request context. Callers with the API key are not
      // noted.
      if (context.caller.kind === 'user')
        noteAddress(context.store, context.caller.id, given ?? context.address);
      // Both coordinates are needed. With just one, the caller counts as unlocated, and a given
      // address supplies both.
      const located = asCoordinate(args.lat) !== undefined && asCoordinate(args.lng) !== undefined;
      // An address without a position is searched around the area it stands for.
      const around = !located && given ? { lat: ADDRESS_AREA.lat, lng: ADDRESS_AREA.lng } : {};
      // The area's coordinates are spread last so that they override a lone coordinate; when they
      // do not apply, the spread is empty and the arguments stand as sent.
      const found = lookUp(context, { ...args, ...around });
      const from = typeof args.from === 'number' && args.from > 0 ? args.from : 0;
      const size = typeof args.size === 'number' && args.size > 0 ? args.size : 25;
      return { total: found.length, items: found.slice(from, from + size).map(communityHit) };
    },
  ],
  ['listPodcastsCustom', (args, context) => ({ items: podcastsOf(context, args.lang) })],
  ['listPodcastsCustomV2', (args, context) => podcastsOf(context, args.lang)],
  [
    'checkEmailExists',
    (args, context) => {
      const email = typeof args.email === 'string' ? args.email.trim().toLowerCase() : '';
      return isEmail(email) && context.identity.store.userByEmail(email) !== undefined;
    },
  ],
  // The local pool mails recovery codes, not reset links: no token ever names an account.
  ['getInfoFromResetToken', () => null],
  // The outside feedback service has no local stand-in to sign tokens for.
  [
    'getCannySSOToken',
    (_args, context) => {
      requireUser(context.caller);
      return null;
    },
  ],
]);

/**
 * Resolvers for the writes. Those that read a record, check the caller and then change it mostly
 * do so within one store.write callback; keep these steps together, since the check is about the
 * record as it was read there.
 */
export const CUSTOM_MUTATIONS: ReadonlyMap<string, Resolver> = new Map<string, Resolver>([
  [
    'createNewPost',
    (args, context) => createPost(context.store, context.caller, { ...(args.input as Args) }),
  ],
  [
    'createCommentCustom',
    (args, context) =>
      createComment(context.store, context.caller, {
        postID: args.postID,
        content: args.content,
        status: args.status ?? null,
        commentParentCommentId: args.commentParentCommentId ?? null,
        commentPhotoId: args.commentPhotoId ?? null,
      }),
  ],
  [
    'deleteCommentCustom',
    (args, context) =>
      context.store.write(() => {
        const comment =
          typeof args.id === 'string' ? context.store.get('Comment', args.id) : undefined;
        // The comment must belong to the post named in the request; a mismatch gets the same error
        // as an unknown comment.
        if (!isLive(comment) || comment.postID !== args.postID)
          throw new RecordError('The comment does not exist.');
        // Permission is checked before the version, so a caller without the right is turned down
        // whatever version they send.
        checkDelete(context.store, context.caller, 'Comment', comment);
        checkVersion(comment, args._version ?? null);
        return context.store.softDelete('Comment', comment);
      }),
  ],
  [
    'createCommentLikeCustom',
    (args, context) => likeComment(context.store, context.caller, String(args.commentID)),
  ],
  [
    'updatePostToPublic',
    (args, context) =>
      context.store.write(() => {
        const post = postNamed(context, args.postID);
        // What gets stored is the value checkUpdate returns, not the literal passed in, because
        // the check may alter the changes as well as refuse them.
        const changes = checkUpdate(context.store, context.caller, 'Post', post, {
          privacy: 'public',
        });
        return context.store.update('Post', post, changes);
      }),
  ],
  [
    'updatePostToPrivate',
    (args, context) =>
      context.store.write(() => {
        const post = postNamed(context, args.postID);
        const changes = checkUpdate(context.store, context.caller, 'Post', post, {
          privacy: 'community',
        });
        context.store.update('Post', post, changes);
        // The private copy has the same id as its post, so making a post private a second time
        // finds the earlier copy instead of adding another.
        const mirror = context.store.get('PrivatePost', String(post.id));
        // The owner is the post's author and not the caller, so the copy stays the author's
        // whoever makes the change. Empty optional fields are written as null, which also clears
        // values an older copy still holds.
        const fields = {
          id: post.id,
          communityID: post.communityID,
          slug: post.slug ?? null,
          owner: post.authorID,
          authorID: post.authorID,
          groupCanRead: post.communityID,
          title: post.title ?? null,
          subTitle: post.subTitle ?? null,
          content: post.content,
          status: post.status ?? null,
          imageUrl: post.imageUrl ?? null,
        };
        // Setting _deleted to null brings back a copy that had been deleted. The answer is the
        // PrivatePost record, not the Post changed above.
        return mirror
          ? context.store.update('PrivatePost', mirror, { ...fields, _deleted: null })
          : context.store.insert('PrivatePost', fields);
      }),
  ],
  [
    'updateCommunityMemberCustom',
    (args, context) => {
      const caller = requireUser(context.caller);
      // No right is checked in this resolver; the caller's id is handed over with the change. A
      // version left out goes on as null.
      return changeMembership(
        context.store,
        caller.id,
        membershipNamed(context, args.communityMemberID),
        { role: args.role, status: args.status },
        args._version ?? null,
      );
    },
  ],
  [
    'deleteCommunityMemberCustom',
    (args, context) =>
      context.store.write(() => {
        const member = membershipNamed(context, args.id);
        // The request names both the membership and its member, and the two must agree before
        // rights and version are looked at.
        if (member.memberID !== args.memberID)
          throw new RecordError('The membership is not that member’s.');
        checkDelete(context.store, context.caller, 'CommunityMember', member);
        checkVersion(member, args._version ?? null);
        return context.store.softDelete('CommunityMember', member);
      }),
  ],
  ['followParish', (args, context) => followAll(context, parishInfoIds(args.parishInfo))],
  ['followParishes', (args, context) => followAll(context, parishInfoIds(args.parishInfo))],
  [
    'followParishesV2',
    (args, context) =>
      followAll(context, Array.isArray(args.parishesId) ? args.parishesId : [args.parishesId]),
  ],
  ['markNotificationsRead', (_args, context) => markRead(context)],
  [
    // Channels come from the media service's feeds; there is nothing to import here.
    'importPodcastsDev',
    (_args, context) => {
      requireUser(context.caller);
      return true;
    },
  ],
  [
    'updatePushToken',
    (args, context) => {
      const caller = requireUser(context.caller);
      const { store } = context;
      if (typeof args.token !== 'string' || args.token === '')
        throw new RecordError('No push token was sent.');
      const token = args.token;
      return store.write(() => {
        // The token itself is the record's id, so a device has one registration. Registering again
        // rewrites its user and clears both deletion marks, which revives one that was withdrawn.
        const current = store.get('PushTokens', token);
        // A device that changes hands now reaches its new user only.
        const record = current
          ? store.update('PushTokens', current, {
              userID: caller.id,
              isDeleted: false,
              _deleted: null,
            })
          : store.insert('PushTokens', { id: token, userID: caller.id, isDeleted: false });
        return { id: record.id, _version: record._version };
      });
    },
  ],
  [
    'uploadUserImage',
    async (args, context) => {
      // Called for its errors alone: a caller without a user record is stopped before any picture
      // is decoded or stored.
      currentUser(context);
      const picture = await storePicture(context, 'users', args.imgBase64, { moderate: true });
      // The record is read again: other writes may have come in while the picture was judged.
      const user = currentUser(context);
      // A refusal leaves the user's present picture and flags as they were and reports the
      // unchanged version.
      if (!picture) return { location: null, safeImage: false, userVersion: user._version };
      const updated = context.store.update('User', user, {
        imgUrl: picture.location,
        imgAllow: true,
      });
      return { location: picture.location, safeImage: true, userVersion: updated._version };
    },
  ],
  [
    'uploadGenericImage',
    async (args, context) => {
      requireUser(context.caller);
      // The type becomes a folder name only if it consists of letters, digits and underscores:
      // "posts" is used as it is, while "a/b" or an empty text falls back to images.
      const folder =
        typeof args.type === 'string' && /^\w+$/.test(args.type) ? args.type : 'images';
      const picture = await storePicture(context, folder, args.imgBase64);
      if (!picture) return { location: null, safeImage: false, width: null, height: null };
      return {
        location: picture.location,
        safeImage: true,
        width: picture.size?.width ?? null,
        height: picture.size?.height ?? null,
      };
    },
  ],
  [
    'createCommunityAdvertisementBehavior',
    (args, context) => {
      const { store, caller } = context;
      return store.write(() => {
        const ad =
          typeof args.advertisementID === 'string'
            ? store.get('Advertisement', args.advertisementID)
            : undefined;
        if (!isLive(ad)) throw new RecordError('The advertisement does not exist.');
        // Called with no changes and its result dropped, purely as a test of rights: whoever may
        // update the advertisement may also place it.
        checkUpdate(store, caller, 'Advertisement', ad, {});
        for (const communityID of args.communitiesID as string[]) {
          if (!isLive(store.get('Community', communityID)))
            throw new RecordError(`No community ${communityID}.`);
          store.insert('CommunityAdvertisement', {
            communityID,
            advertisementID: ad.id,
            count: 0,
            impressions: 0,
            interactions: 0,
          });
        }
        // The dates belong to the advertisement, not to the placement, so they also change for
        // communities where it was placed earlier. An empty list of communities still sets them.
        store.update('Advertisement', ad, { startDate: args.startDate, endDate: args.endDate });
        return true;
      });
    },
  ],
  [
    'createAdMetric',
    (args, context) => {
      const caller = requireUser(context.caller);
      const { store } = context;
      return store.write(() => {
        const placement =
          typeof args.communityAdID === 'string'
            ? store.get('CommunityAdvertisement', args.communityAdID)
            : undefined;
        if (!isLive(placement)) throw new RecordError('The placement does not exist.');
        // Inserted first because the record that ties the metric to the user needs its id.
        const metric = store.insert('CommunityAdvertisementMetric', {
          communityAdvertisementID: placement.id,
          startDate: args.startTime,
          endDate: args.endTime,
          wasOpened: args.wasOpened ?? false,
        });
        store.insert('AdvertisementMetricUser', {
          communityAdvertisementMetricID: metric.id,
          userID: caller.id,
        });
        // Running totals on the placement, with a missing one read as 0. Count 4, impressions 4
        // and interactions 1 become 5, 5 and 2 when the advertisement was opened, and 5, 5 and 1
        // otherwise.
        store.update('CommunityAdvertisement', placement, {
          count: Number(placement.count ?? 0) + 1,
          impressions: Number(placement.impressions ?? 0) + 1,
          interactions: Number(placement.interactions ?? 0) + (args.wasOpened === true ? 1 : 0),
        });
        return true;
      });
    },
  ],
]);
