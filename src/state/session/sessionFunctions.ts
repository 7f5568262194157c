import type { ListMembersByCommunityAndRoleData } from '@/backend/documents/appRequests';
import { gql } from '@/backend/gql';
import { loadRequests } from '@/backend/graphql/requests';
import { removeDeletedItems } from '@/backend/pages';
import { ProfileRepository } from '@/backend/repositories/profileRepository';
import { MemberRole, type CommunityMember } from '@/backend/schema/records';
import { identity } from '@/platform/identity';
import { removeKeys } from '@/state/persistence';

import type { UserMembership, UserRecordDraft } from './userObject';

/** The user slice's keys in the device key-value store. */
export const USER_OBJECT_KEY = '@userObject';
export const LOGIN_SOURCE_KEY = '@loginSource';
export const RECENT_SEARCHES_KEY = '@recentSearches';

/** The login source of an account made with e-mail and password. */
export const EMAIL_LOGIN_SOURCE = 'email';

/** The user's profile and memberships from the connection service, not yet marked. */
export async function getUserObject(): Promise<UserRecordDraft> {
  const [profile, memberships] = await Promise.all([
    ProfileRepository.getUserData(),
    ProfileRepository.getUserCommunitiesMembers(),
  ]);
  return { ...profile, community: { items: memberships.result, lastKey: memberships.lastKey } };
}

/** The first page of each community's administrators, in the order of the ids. */
export async function fetchMembersFromCommunities(communityIds: readonly string[]) {
  const { listMembersByCommunityAndRoleRequest } = await loadRequests();
  return Promise.all(
    communityIds.map(async (communityID) => {
      const { data } = await gql<ListMembersByCommunityAndRoleData>(
        listMembersByCommunityAndRoleRequest({ communityID, role: { eq: MemberRole.ADMIN } }),
      );
      return removeDeletedItems(data?.listMembersByCommunityAndRole?.items) ?? [];
    }),
  );
}

type AdminList = readonly Pick<CommunityMember, 'communityID'>[];

/**
 * A copy of the user whose memberships are marked asleep where no administrator list
 * belongs to their community. Lists are recognised by their first entry, so an empty
 * list marks nothing awake.
 */
export function evaluateIsAsleep<T extends UserRecordDraft>(user: T, adminLists: AdminList[]): T {
  const copy = JSON.parse(JSON.stringify(user)) as T;
  const items = copy.community?.items;
  if (!copy.community || !items) return user;
  copy.community.items = items.map((membership: UserMembership) => {
    const hasAdmin = adminLists.some(
      (list) =>
        list[0] !== undefined &&
        Boolean(membership.communityID) &&
        list[0].communityID === membership.communityID,
    );
    return { ...membership, isAsleep: !hasAdmin };
  });
  return copy;
}

/** The user with every membership marked; asks anew for each community's administrators. */
export async function transformUserObject<T extends UserRecordDraft>(user: T): Promise<T> {
  const items = user.community?.items;
  if (!items) return user;
  const communityIds = items
    .map((membership) => membership.communityID)
    .filter((id): id is string => typeof id === 'string' && id !== '');
  return evaluateIsAsleep(user, await fetchMembersFromCommunities(communityIds));
}

/**
 * How the account signs in: "email", or the lower-cased name of the outside
 * provider linked to it. Absent when the attributes say nothing readable.
 */
export function loginSourceOf(attributes: Record<string, string | undefined>): string | undefined {
  const linked = attributes.identities;
  if (!linked) return EMAIL_LOGIN_SOURCE;
  try {
    const identities = JSON.parse(linked) as { providerName?: unknown }[];
    const provider = identities[0]?.providerName;
    return typeof provider === 'string' ? provider.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

export async function getLoginSource(): Promise<string | undefined> {
  try {
    return loginSourceOf(await identity.getUserAttributes());
  } catch {
    return undefined;
  }
}

/** Removes the user slice's three keys from the device, without waiting. */
export function removeUserKeys(): void {
  removeKeys(USER_OBJECT_KEY, LOGIN_SOURCE_KEY, RECENT_SEARCHES_KEY);
}

/**
 * Sign-out's place for session state kept outside the store and the device store.
 * The app keeps none, so there is nothing to drop.
 */
export function clearVariableSession(): void {}

export async function isUserLoggedIn(): Promise<boolean> {
  try {
    return Boolean((await identity.getCurrentUser()).userId);
  } catch {
    return false;
  }
}

/** A copy of the user keeping only memberships that are present, live and name a community. */
export function removeUnfollowedCommunities<T extends UserRecordDraft>(user: T): T {
  if (!user.community?.items) return user;
  const copy = JSON.parse(JSON.stringify(user)) as T;
  if (copy.community?.items) {
    copy.community.items = copy.community.items.filter((membership) =>
      Boolean(membership && !membership._deleted && membership.community),
    );
  }
  return copy;
}
