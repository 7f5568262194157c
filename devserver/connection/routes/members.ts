/**
 * Memberships: following and leaving communities, a community's member list,
 * and an administrator's changes of a member's role.
 */
import { HttpError } from '../../http/exchange';
import {
  AccessError,
  changeMembership,
  ensureNotLastAdmin,
  follow,
  isAdminOf,
  liveMembershipsOf,
  membershipOf,
  ROLE,
  STATUS,
} from '../../records/people';
import { isLive, text, type RecordStore, type StoredRecord } from '../../records/store';
import { json, liveRecord, route, type ConnectionRoutes } from '../routing';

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

/**
 * The memberships the shared credentials list for a community's page. Of a
 * private community only its accepted members are shown: who asked to join,
 * or was turned away, is its administrators' business.
 */
function followersList(store: RecordStore, communityID: string): StoredRecord[] {
  const members = store.where('CommunityMember', 'communityID', communityID);
  if (store.get('Community', communityID)?.mode !== 'private') return members;
  return members.filter((member) => isLive(member) && member.status === STATUS.accepted);
}

export const memberRoutes: ConnectionRoutes = () => [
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
];
