import type { UnknownAction } from '@reduxjs/toolkit';

import { RootNavigation } from '@/app/RootNavigation';
import { removeDeletedItems } from '@/backend/pages';
import { CommunityMode, MemberRole, MemberStatus } from '@/backend/schema/records';
import { Translator } from '@/i18n/translator';
import { toasts } from '@/platform/toast';
import { NotificationsActions } from '@/state/notificationsSlice';
import { OnboardingActions } from '@/state/onboardingSlice';
import { removeKeys } from '@/state/persistence';
import { appStore } from '@/state/appStore';
import type { RootState } from '@/state/store';
import { UserActions, type UserSliceState } from '@/state/userSlice';

import { EMAIL_LOGIN_SOURCE, LOGIN_SOURCE_KEY, USER_OBJECT_KEY } from './sessionFunctions';
import type { UserMembership } from './userObject';

/** The store a session function acts on: the app's own, or the one an action runs in. */
export interface SessionStore {
  dispatch(action: UnknownAction): unknown;
  getState(): RootState;
}

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please log in again.';

/**
 * Forgets the signed-in user on this device and shows the media tab. The identity
 * session is left alone, and so are the recent searches. Never fails: it runs from
 * failure paths that must end normally.
 */
export function resetApp(
  showExpiredToast = false,
  target: SessionStore | undefined = appStore(),
): void {
  try {
    if (!target) return;
    removeKeys(USER_OBJECT_KEY, LOGIN_SOURCE_KEY);
    target.dispatch(OnboardingActions.resetSkippedAuthModalCount());
    target.dispatch(NotificationsActions.clearNotifications());
    target.dispatch(UserActions.wipeUserData());
    if (RootNavigation.getCurrentRoute()?.name !== 'Media') {
      RootNavigation.reset({
        index: 0,
        routes: [{ name: 'HomeTabs', params: { screen: 'Media' } }],
      });
    }
    if (showExpiredToast) toasts.show(Translator.t(SESSION_EXPIRED_MESSAGE), 'long');
  } catch {
    // Nothing is left to undo: whatever ran before the failure stays done.
  }
}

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
