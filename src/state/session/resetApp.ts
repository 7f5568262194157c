import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import { SESSION_EXPIRED_MESSAGE } from '@/backend/errorMessage';
import { Translator } from '@/i18n/translator';
import { toasts } from '@/platform/toast';

import { appStore } from '../appStore';
import { NotificationsActions } from '../notificationsSlice';
import { OnboardingActions } from '../onboardingSlice';
import { removeKeys } from '../persistence';
import type { RootState } from '../store';
import { LOGIN_SOURCE_KEY, USER_OBJECT_KEY } from './sessionFunctions';
import { announceSessionEnd } from './sessionEnd';

/**
 * Forgets the user in the user slice without a sign-out. Declared here rather than in
 * the slice, which imports the sign-in routine that resets through it.
 */
export const wipeUserData = createAction('user/wipeUserData');

/** The store a session function acts on: the app's own, or the one an action runs in. */
export interface SessionStore {
  dispatch(action: UnknownAction): unknown;
  getState(): RootState;
}

/**
 * Forgets the signed-in user on this device; the shell, told of the session's end,
 * drops the query cache and shows the media tab. The identity session is left alone,
 * and so are the recent searches. Never fails: it runs from failure paths that must
 * end normally.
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
    target.dispatch(wipeUserData());
    announceSessionEnd('reset');
    if (showExpiredToast) toasts.show(Translator.t(SESSION_EXPIRED_MESSAGE), 'long');
  } catch {
    // Nothing is left to undo: whatever ran before the failure stays done.
  }
}
