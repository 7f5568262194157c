/**
 * Who is calling, and the rules of communities both services apply the same way:
 * the user record behind a token, memberships and what they allow, following a
 * community, and the notifications that such changes send.
 */
import { isIP } from 'node:net';

import type { IdentityService, VerifiedToken } from '../identity/accounts';
import { isLive, text, type RecordStore, type StoredRecord } from './store';

export type Caller = { kind: 'apiKey' } | { kind: 'user'; id: string; email: string };

/** A refusal of the record rules: the services turn it into their own error forms. */
export class AccessError extends Error {
  constructor(message = 'Not Authorized to access this record.') {
    super(message);
    this.name = 'AccessError';
  }
}

/** A request that names a record that is not there, or breaks a rule of the data. */
export class RecordError extends Error {
  constructor(
    message: string,
    readonly errorType = 'BadRequest',
    readonly data?: StoredRecord,
  ) {
    super(message);
    this.name = 'RecordError';
  }
}

export const ROLE = {
  admin: 'Admin',
  user: 'User',
  collaborator: 'Collaborator',
  invited: 'Invited',
} as const;
export const STATUS = {
  pending: 'pending',
  accepted: 'accepted',
  dismissed: 'dismissed',
  blocked: 'blocked',
} as const;

const ROLES: ReadonlySet<unknown> = new Set(Object.values(ROLE));
const STATUSES: ReadonlySet<unknown> = new Set(Object.values(STATUS));

/** Refuses a membership's role or status other than the ones the app knows. */
export function checkMembershipValues(fields: { role?: unknown; status?: unknown }): void {
  if (fields.role !== undefined && !ROLES.has(fields.role))
    throw new RecordError(
      `A member's role is one of ${[...ROLES].join(', ')}; ${JSON.stringify(fields.role)} is not.`,
      'ValidationError',
    );
  if (fields.status !== undefined && !STATUSES.has(fields.status))
    throw new RecordError(
      `A member's status is one of ${[...STATUSES].join(', ')}; ${JSON.stringify(fields.status)} is not.`,
      'ValidationError',
    );
}

/** The refusal's name when the only administrator would leave members behind without one. */
export const LAST_ADMIN_ERROR = 'LastAdministrator';

/**
 * Refuses to end the membership of a community's last administrator while others
 * still belong to it: nobody would be left to accept requests, moderate or hand
 * the role on. An administrator alone in the community may leave it.
 */
export function ensureNotLastAdmin(store: RecordStore, member: StoredRecord): void {
  const runs = (candidate: StoredRecord) =>
    candidate.role === ROLE.admin && candidate.status !== STATUS.blocked;
  if (!isLive(member) || !runs(member)) return;
  const others = membersOf(store, member.communityID).filter(
    (other) =>
      other.id !== member.id &&
      other.status !== STATUS.blocked &&
      other.status !== STATUS.dismissed,
  );
  if (others.length === 0 || others.some(runs)) return;
  throw new RecordError(
    'The only administrator of a community with members cannot leave it: make another member an administrator first.',
    LAST_ADMIN_ERROR,
  );
}

/**
 * The user record of a signed-in caller, made on the first call after sign-up
 * from what the account holds, as the backend's sign-up hook would. Records are
 * named by the account's user name, the claim their owner rule compares.
 */
export function callerOf(
  store: RecordStore,
  identity: IdentityService,
  token: VerifiedToken,
): Caller {
  const id = token.username;
  if (!store.get('User', id)) {
    const account = identity.store.userBySub(token.sub);
    const attributes = account?.attributes ?? {};
    const firstName = attributes['custom:firstName'] ?? attributes.given_name ?? null;
    const lastName = attributes['custom:lastName'] ?? attributes.family_name ?? null;
    store.insert('User', {
      id,
      username: id,
      email: token.email,
      firstName,
      lastName,
      imgAllow: false,
      didFinishCompleteProfileFlow: false,
      socialCreatedWith: account?.provider ?? null,
      wasImported: false,
    });
  }
  return { kind: 'user', id, email: token.email };
}

/** A well-formed network address, or undefined. */
export function asAddress(value: unknown): string | undefined {
  const ip = typeof value === 'string' ? value.trim().replace(/^::ffff:/, '') : '';
  return ip !== '' && isIP(ip) !== 0 ? ip : undefined;
}

/**
 * Keeps the network address a user last called from, as the hosted backend
 * does for its address-based searches; only a well-formed address is kept.
 */
export function noteAddress(store: RecordStore, userID: string, address: unknown) {
  const ip = asAddress(address);
  if (!ip) return;
  // Read and written in one go, so that a change made meanwhile is not written over.
  store.write(() => {
    const user = store.get('User', userID);
    if (user && user.ip !== ip) store.update('User', user, { ip });
  });
}

export function requireUser(caller: Caller): Extract<Caller, { kind: 'user' }> {
  if (caller.kind !== 'user') throw new AccessError();
  return caller;
}

export const liveMembershipsOf = (store: RecordStore, userID: string) =>
  store.where('CommunityMember', 'memberID', userID).filter(isLive);

/** The communities a user belongs to, for services that list per user's communities. */
export const communityIdsOf = (store: RecordStore, userID: string): string[] =>
  liveMembershipsOf(store, userID).map((member) => text(member.communityID));

export function membershipOf(
  store: RecordStore,
  userID: string,
  communityID: unknown,
): StoredRecord | undefined {
  return liveMembershipsOf(store, userID).find((member) => member.communityID === communityID);
}

export const membersOf = (store: RecordStore, communityID: unknown) =>
  store.where('CommunityMember', 'communityID', communityID).filter(isLive);

/**
 * Whether the community once blocked the user: leaving keeps the block on record,
 * so that joining again cannot undo it.
 */
export const wasBlockedFrom = (store: RecordStore, userID: string, communityID: unknown) =>
  store
    .where('CommunityMember', 'memberID', userID)
    .some((member) => member.communityID === communityID && member.status === STATUS.blocked);

export function isAdminOf(store: RecordStore, userID: string, communityID: unknown): boolean {
  const member = membershipOf(store, userID, communityID);
  return member?.role === ROLE.admin && member.status !== STATUS.blocked;
}

/** A community without any administrator is asleep, and nobody posts in it. */
export const isAsleep = (store: RecordStore, communityID: unknown) =>
  !membersOf(store, communityID).some((member) => member.role === ROLE.admin);

/** The app's own rule of who may post where, kept here so the backend agrees with the screens. */
export function canPostIn(store: RecordStore, userID: string, community: StoredRecord): boolean {
  const member = membershipOf(store, userID, community.id);
  if (!member || isAsleep(store, community.id)) return false;
  const privileged = member.role === ROLE.admin || member.role === ROLE.collaborator;
  const allowed = privileged || community.allowMembersToPost === true;
  if (community.mode === 'private') return member.status === STATUS.accepted && allowed;
  return allowed && member.status !== STATUS.blocked;
}

export function fullName(user: StoredRecord | undefined): string {
  return [user?.firstName, user?.lastName].filter((part) => typeof part === 'string').join(' ');
}

export function notify(
  store: RecordStore,
  userID: string,
  type: string,
  reference: { id: unknown; table: string },
  data: Record<string, unknown>,
): StoredRecord {
  return store.insert('Notification', {
    type,
    referenceID: String(reference.id),
    referenceTable: reference.table,
    wasRead: false,
    userID,
    data: JSON.stringify(data),
  });
}

const communityData = (community: StoredRecord) => ({
  id: community.id,
  mode: community.mode ?? null,
  name: community.name,
  img: community.img ?? null,
});

/**
 * Makes the caller a member of each community: at once where the community is
 * open, as a pending request where it is private. An existing membership stays
 * as it is. Administrators hear of the new follower or of the request.
 */
export function follow(store: RecordStore, userID: string, communityIds: readonly unknown[]) {
  return store.write(() =>
    communityIds.map((communityID) => {
      const community = store.get('Community', String(communityID));
      if (!isLive(community)) throw new RecordError(`No community ${String(communityID)}.`);
      const existing = membershipOf(store, userID, community.id);
      // An invitation is answered by following: into an open community at once, into a
      // private one as a request its administrators still decide on.
      const invited = existing?.role === ROLE.invited;
      if (existing && !invited) return existing;
      if (wasBlockedFrom(store, userID, community.id)) throw new AccessError();
      const user = store.get('User', userID);
      const pending = community.mode === 'private';
      const fields = {
        fullName: fullName(user),
        role: ROLE.user,
        status: pending ? STATUS.pending : STATUS.accepted,
      };
      const member = existing
        ? store.update('CommunityMember', existing, fields)
        : store.insert('CommunityMember', {
            communityID: community.id,
            memberID: userID,
            ...fields,
          });
      for (const admin of membersOf(store, community.id)) {
        if (admin.role !== ROLE.admin || admin.memberID === userID) continue;
        notify(
          store,
          String(admin.memberID),
          pending ? 'newCommunityJoinRequest' : 'newCommunityFollower',
          { id: member.id, table: 'communityMember' },
          communityData(community),
        );
      }
      return member;
    }),
  );
}

/**
 * An administrator's change of a membership's role or status. The member hears
 * of an accepted request and of being made an administrator.
 */
export function changeMembership(
  store: RecordStore,
  callerID: string,
  member: StoredRecord,
  changes: { role?: unknown; status?: unknown },
  version?: unknown,
): StoredRecord {
  return store.write(() => {
    if (!isAdminOf(store, callerID, member.communityID)) throw new AccessError();
    // Nobody changes their own role or status: an administrator leaving the role could leave
    // the community without one.
    const own = member.memberID === callerID;
    const given = (value: unknown) => value !== undefined && value !== null;
    if (
      own &&
      ((given(changes.role) && changes.role !== member.role) ||
        (given(changes.status) && changes.status !== member.status))
    )
      throw new AccessError('Nobody may change their own role or status.');
    const next: StoredRecord = {};
    if (given(changes.role)) next.role = changes.role;
    if (given(changes.status)) next.status = changes.status;
    checkMembershipValues(next);
    checkVersion(member, version);
    const updated = store.update('CommunityMember', member, next);
    const community = store.get('Community', String(member.communityID));
    if (community && updated.memberID !== callerID) {
      const reference = { id: updated.id, table: 'communityMember' };
      if (member.status === STATUS.pending && updated.status === STATUS.accepted)
        notify(
          store,
          String(updated.memberID),
          'newMemberAccepted',
          reference,
          communityData(community),
        );
      if (member.role !== ROLE.admin && updated.role === ROLE.admin)
        notify(
          store,
          String(updated.memberID),
          'newCommunityAdmin',
          reference,
          communityData(community),
        );
    }
    return updated;
  });
}

/** Refuses a write against a version other than the stored one (when the writer names one). */
export function checkVersion(current: StoredRecord, version: unknown): void {
  if (version === undefined) return;
  if (version !== current._version) {
    throw new RecordError('Conflict resolver rejects mutation.', 'ConflictUnhandled', current);
  }
}
