/*
 * Hands the store to followCommunityFromInvite once a user is signed in with auth type 'login' and
 * the onboarding state holds a community's id.
 */
import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { followCommunityFromInvite } from '@/features/communities/followCommunityFromInvite';
import { useAppSelector } from '@/state/hooks';
import { isAccSignUp } from '@/state/session/userUtilities';
import type { AppStore } from '@/state/store';
import { reportedElsewhere } from '@/utils/ignoredFailures';

import { useSessionUser } from './useSessionUser';

/** An invitation accepted before signing in is followed after it. */
export function useAcceptedInvitationFollowed(): void {
  const store = useStore() as AppStore;
  const { userId, signedIn, authType } = useSessionUser();
  const inviteId = useAppSelector((state) => state.onboarding.communityToFollowOnEnd?.id);

  useEffect(() => {
    // The user is read from the store as the effect runs; a change to that record alone, with the
    // same id, does not run this again.
    if (signedIn && authType === 'login' && inviteId && !isAccSignUp(store.getState().user)) {
      followCommunityFromInvite(store).catch(reportedElsewhere);
    }
  }, [store, signedIn, userId, authType, inviteId]);
}
