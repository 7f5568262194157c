import { removeDeletedItems } from '@/backend/pages';
import { CommunityMode, MemberRole, MemberStatus } from '@/backend/schema/records';
import { appStore } from '@/state/appStore';
import type { UserSliceState } from '@/state/userSlice';

import { EMAIL_LOGIN_SOURCE } from './sessionFunctions';
import type { UserMembership } from './userObject';

/** Whether the user may post in the membership's community. */
export function canMemberPostInCommunity(membership: UserMembership | null | undefined): boolean {
  if (!membership || membership.isAsleep) return false;
  const { role, community } = membership;
  const mayPost =
    role === MemberRole.ADMIN ||
    role === MemberRole.COLLABORATOR ||
    Boolean(community?.allowMembersToPost);
  if (community?.mode === CommunityMode.PRIVATE) {
    return membership.status === MemberStatus.ACCEPTED && mayPost;
  }
  return mayPost;
}

export function getPostableCommunities(
  memberships: readonly UserMembership[] | null | undefined,
): UserMembership[] {
  return (memberships ?? []).filter(canMemberPostInCommunity);
}

/** A person's name as the app shows it; a last name alone is never shown. */
export function getUserName(
  firstName: string | null | undefined,
  lastName: string | null | undefined,
  fallback = false,
): string | undefined {
  if (firstName && lastName) return `${firstName} ${lastName}`;
  if (firstName) return firstName;
  return fallback ? 'User' : undefined;
}

/** The user slice of the app's store; empty before the store exists. */
function currentUserState(): UserSliceState {
  return appStore()?.getState().user ?? { isLoading: false };
}

/** Whole seconds since the account was made; absent without a readable creation time. */
function accountAgeInSeconds(createdAt: string | null | undefined, now: number) {
  if (!createdAt) return undefined;
  const seconds = Math.trunc((now - Date.parse(createdAt)) / 1000);
  return Number.isNaN(seconds) ? undefined : seconds;
}

/** Whether the signed-in account was made moments ago, by the sign-up that just ended. */
export function isAccSignUp(state: UserSliceState = currentUserState(), now = Date.now()): boolean {
  const age = accountAgeInSeconds(state.user?.createdAt, now);
  return age !== undefined && age <= 10;
}

export function isSocialAccSignUp(
  state: UserSliceState = currentUserState(),
  now = Date.now(),
): boolean {
  const age = accountAgeInSeconds(state.user?.createdAt, now);
  return age !== undefined && age <= 20 && state.loginSource !== EMAIL_LOGIN_SOURCE;
}

export function getUserCommunityIds(
  state: UserSliceState = currentUserState(),
): string[] | undefined {
  const items = state.user?.community?.items;
  if (!items) return undefined;
  return removeDeletedItems(items.map((membership) => membership.communityID));
}
