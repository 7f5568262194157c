import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { RootNavigation } from '@/app/RootNavigation';
import { hasUserId } from '@/state/session/userObject';
import { gql } from '@/backend/gql';
import { loadRequests } from '@/backend/graphql/requests';
import { crashReporting } from '@/platform/crashReporting';
import { appStore } from '@/state/appStore';
import { OnboardingActions } from '@/state/onboardingSlice';
import type { RootState } from '@/state/store';
import { UserActions } from '@/state/userSlice';

interface InviteStore {
  dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
  getState(): RootState;
}

/**
 * Ends an accepted invitation once the user is signed in: follows the invited
 * community unless the user already belongs to it, forgets the invitation and
 * shows the community. A failed follow is reported and keeps the invitation. Does nothing without a signed-in user or an invitation.
 */
export async function followCommunityFromInvite(
  target: InviteStore | undefined = appStore(),
): Promise<void> {
  if (!target) return;
  const { user } = target.getState().user;
  const community = target.getState().onboarding.communityToFollowOnEnd;
  if (!hasUserId(user) || !community) return;

  const memberOf = (user.community?.items ?? [])
    .filter((membership) => !membership._deleted)
    .map((membership) => membership.communityID);
  if (!memberOf.includes(community.id)) {
    target.dispatch(OnboardingActions.setIsLoading(true));
    try {
      const { followParishesV2Request } = await loadRequests();
      await gql(followParishesV2Request({ parishesId: [community.id] }));
      await target.dispatch(UserActions.storeUserData());
    } catch (failure) {
      // The invitation stays pending, so the next sign-in tries again.
      crashReporting.captureException(failure);
      return;
    } finally {
      target.dispatch(OnboardingActions.setIsLoading(false));
    }
  }
  target.dispatch(OnboardingActions.setCommunityToFollowOnEnd(undefined));

  const rootState = RootNavigation.getRootState();
  if (!rootState || RootNavigation.getCurrentRoute()?.name !== 'CommunityDetails') {
    // On the next turn, so that a screen closing in this one does not undo the reset.
    setTimeout(() => {
      RootNavigation.reset({
        index: 1,
        routes: [
          { name: 'HomeTabs', params: { screen: 'Communities' } },
          { name: 'CommunityDetails', params: { id: community.id } },
        ],
      });
    }, 0);
    return;
  }
  const routes = rootState.routes.filter((route) => route.name !== 'CommunityInvite');
  RootNavigation.reset({ ...rootState, routes, index: routes.length - 1 });
}
