import { useEffect } from 'react';

import { useAnalytics } from '@/platform/analytics';
import { crashReporting } from '@/platform/crashReporting';
import { sessionRecording } from '@/platform/sessionRecording';
import { supportChat } from '@/platform/supportChat';
import { getUserName } from '@/state/session/userUtilities';
import { leftAsItWas } from '@/utils/ignoredFailures';

import { useSessionUser } from './useSessionUser';

/** Leaves out the members that have no value, as the outside services want them. */
function present<T extends Record<string, string | undefined>>(record: T) {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== ''),
  ) as Record<string, string>;
}

/**
 * The outside services know who uses the app, each no more than it needs: crash reports
 * the id alone, session recordings the name and address, support chat and product
 * analytics the confirmed user.
 */
export function useServicesKnowUser(): void {
  const analytics = useAnalytics();
  const { user, userId, didRunInitialUserRoutine } = useSessionUser();
  const email = user?.email;
  const firstName = user?.firstName;
  const lastName = user?.lastName;

  useEffect(() => {
    crashReporting.setUser(userId && email ? { id: userId } : null);
  }, [userId, email]);

  useEffect(() => {
    if (userId && firstName && lastName && email) {
      sessionRecording.setUserIdentity(`${firstName} ${lastName}`);
      sessionRecording.setUserProperty('email', email);
    }
  }, [userId, firstName, lastName, email]);

  // Support chat knows who writes.
  useEffect(() => {
    if (!didRunInitialUserRoutine || !userId) return;
    const name = getUserName(firstName, lastName, false);
    supportChat
      .loginUser(present({ userId, email: email ?? undefined }))
      .then(() => (name ? supportChat.updateUser({ name }) : undefined))
      .catch(leftAsItWas);
  }, [didRunInitialUserRoutine, userId, email, firstName, lastName]);

  // Product analytics knows who acts.
  useEffect(() => {
    if (!didRunInitialUserRoutine || !userId) return;
    try {
      const name = getUserName(firstName, lastName, false);
      analytics.identify(userId, present({ email: email ?? undefined, name, id: userId }));
    } catch {
      // Analytics never stands in the way of the app.
    }
  }, [analytics, didRunInitialUserRoutine, userId, email, firstName, lastName]);
}
