/**
 * Communities: one as the app reads it, the search, look-ups by id, slug,
 * child or diocese, and the groups administrators make and the covers they
 * change.
 */
import { HttpError } from '../../http/exchange';
import { canRead } from '../../records/access';
import { asCoordinate, childrenOf, dioceseOf, searchCommunities } from '../../records/communities';
import { fileStoreFor, fileUrl, isPicture } from '../../records/files';
import { AccessError, isAdminOf, membershipOf } from '../../records/people';
import { createCommunity } from '../../records/posts';
import { isLive, text, type StoredRecord } from '../../records/store';
import type { ServiceContext } from '../../service';
import {
  formFile,
  json,
  liveRecord,
  route,
  userCaller,
  withCommunity,
  type Call,
  type ConnectionRoutes,
} from '../routing';

/**
 * Absent optional fields become null, because a key with an undefined value would vanish from the
 * JSON answer.
 */
const connectionCommunity = (community: StoredRecord) => ({
  id: community.id,
  name: community.name,
  img: community.img ?? null,
  type: community.type ?? null,
  cityName: community.cityName ?? null,
  addressProvidenceName: community.addressProvidenceName ?? null,
});

/**
 * Holds the same values as `connectionCommunity`, but the search answer calls the city and
 * province `churchAddressCityName` and `churchAddressProvidenceName`, so the two shapes cannot be
 * swapped.
 */
const searchItem = (community: StoredRecord) => ({
  id: community.id,
  name: community.name,
  img: community.img ?? null,
  type: community.type ?? null,
  churchAddressCityName: community.cityName ?? null,
  churchAddressProvidenceName: community.addressProvidenceName ?? null,
});

/**
 * The only body fields `createGroup` copies into the new record. Anything else a caller sends,
 * such as `type`, is ignored, so adding a name here lets callers set it.
 */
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

/**
 * Checks the name, mode and parent before writing anything, then creates the community and its
 * link to the parent inside one `store.write` and returns the new id.
 */
function createGroup(call: Call): string {
  const body = json(call);
  const { store } = call;
  if (typeof body.name !== 'string' || body.name.trim() === '')
    throw new HttpError(400, 'A group needs a name.');
  // A missing or non-text mode falls back to `public`, but a text must match exactly: `Public`
  // with a capital gets a 400.
  const mode = typeof body.mode === 'string' ? body.mode : 'public';
  if (!MODES.has(mode)) throw new HttpError(400, `Unknown community mode ${mode}.`);
  // An empty text counts as no parent, so the group is created on its own and the administrator
  // check is skipped.
  const parentId = typeof body.parentId === 'string' && body.parentId !== '' ? body.parentId : null;
  if (parentId) {
    liveRecord(store, 'Community', parentId);
    // A group hangs under a community only by the hand of one of its administrators.
    if (!isAdminOf(store, call.userID, parentId)) throw new AccessError();
  }
  const fields: StoredRecord = { type: 'CommunityGroup', typeName: 'Group', mode };
  for (const field of TEXT_FIELDS) if (typeof body[field] === 'string') fields[field] = body[field];
  // Has to follow the loop, which copies the name as it was sent: `" Choir "` is stored as
  // `"Choir"`.
  fields.name = text(fields.name).trim();
  return store.write(() => {
    // `allowMembersToPost` comes after the spread, so it would win over a field of that name.
    const community = createCommunity(store, userCaller(call.userID), {
      ...fields,
      allowMembersToPost: false,
    });
    // The parent relation is a separate record that needs the new community's id, so it can be
    // inserted only after the community.
    if (parentId) store.insert('CommunityGroup', { parentID: parentId, childID: community.id });
    return text(community.id);
  });
}

/**
 * The administrator check comes before the upload, so a refused caller leaves no file in the
 * store. The record changes last, once a picture has been accepted, so a 400 keeps the old cover.
 */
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

export const communityRoutes: ConnectionRoutes = ({ context, filesOrigin }) => [
  route('GET', 'communities/app/:id', 'bearer', (call) =>
    liveRecord(call.store, 'Community', call.params[0]),
  ),
  // The first id names the community, the second its member.
  route('GET', 'communities/app/community-members/members-by-id/:id/:id', 'bearer', (call) => {
    // Parameters are read by position because both are called `:id`: index 0 is the community and
    // index 1 the member's user id, the reverse of the argument order here.
    const member = membershipOf(call.store, call.params[1] ?? '', call.params[0]);
    // A membership the caller may not read gets the same 404 as one that does not exist, so the
    // answer does not reveal it.
    if (!member || !canRead(call.store, userCaller(call.userID), 'CommunityMember', member))
      throw new HttpError(404, 'No such membership.');
    return withCommunity(call.store, member, call.userID);
  }),
  route('POST', 'communities/search', 'none', (call) => {
    const body = json(call);
    const geolocation = (body.geolocation ?? {}) as Record<string, unknown>;
    // Zero, negative and non-numeric sizes all become 100, and a bad `from` becomes 0, so the
    // slice below never gets a negative index.
    const size = typeof body.size === 'number' && body.size > 0 ? body.size : 100;
    const from = typeof body.from === 'number' && body.from > 0 ? body.from : 0;
    const found = searchCommunities(call.store, {
      term: typeof body.searchTerm === 'string' ? body.searchTerm : undefined,
      types: Array.isArray(body.communityType) ? body.communityType.map(text) : undefined,
      lat: asCoordinate(geolocation.lat),
      lng: asCoordinate(geolocation.lng),
      order: body.orderBy === 'name' || body.orderBy === 'newest' ? body.orderBy : 'geolocation',
    });
    // `total` counts all matches, not just this page: with 250 found, `from` 100 and `size` 100,
    // the items are 100 to 199 and the total is 250.
    return { items: found.slice(from, from + size).map(searchItem), total: found.length };
  }),
  route('GET', 'communities/get-by-ids', 'basic', (call) => {
    // Accepts both spellings of the parameter and comma-separated values:
    // `communities[]=a,b&communities=c` gives a, b, c. Order and repeats are kept, while empty
    // pieces, and later ids without a live community, drop out.
    const ids = [...call.query.getAll('communities[]'), ...call.query.getAll('communities')]
      .flatMap((value) => value.split(','))
      .filter(Boolean);
    // The service names a community by its id or by its slug, as the app's list of
    // suggested groups does.
    return ids
      .map(
        (id) =>
          call.store.get('Community', id) ?? call.store.where('Community', 'slug', id).find(isLive),
      )
      .filter(isLive)
      .map(connectionCommunity);
  }),
  route('GET', 'communities/suggested-diocese/:id', 'bearer', (call) => {
    // No diocese and an already followed one both give an empty object, so callers test for the
    // `diocese` key.
    const diocese = dioceseOf(call.store, call.params[0] ?? '');
    // A diocese the user already follows is no suggestion.
    if (!diocese || membershipOf(call.store, call.userID, diocese.id)) return {};
    return { diocese: connectionCommunity(diocese) };
  }),
  route('GET', 'communities/get-by-child/:type/:id', 'basic', (call) => {
    const child = liveRecord(call.store, 'Community', call.params[1]);
    const diocese = dioceseOf(call.store, text(child.id));
    // Answers with a list even though it holds one diocese at most; none found is an empty list,
    // not a 404.
    return diocese ? [connectionCommunity(diocese)] : [];
  }),
  route('GET', 'communities/children/:id', 'basic', (call) =>
    childrenOf(call.store, call.params[0] ?? '').map(connectionCommunity),
  ),
  route('POST', 'communities/create', 'bearer', createGroup),
  route('PATCH', 'communities/:id/update-image', 'bearer', (call) =>
    updateImage(call, filesOrigin, context),
  ),
];
