import { RootNavigation } from '@/app/RootNavigation';
import type { AppDispatch } from '@/state/store';
import { OnboardingActions } from '@/state/onboardingSlice';

/**
 * A community waiting to be followed after sign-in belongs to the invitation that set
 * it: once no invitation screen is in the stack, starting a sign-in drops it.
 */
export function dropPendingCommunityWithoutInvite(dispatch: AppDispatch): void {
  const routes = RootNavigation.getRootState()?.routes ?? [];
  if (!routes.some((route) => route.name === 'CommunityInvite')) {
    dispatch(OnboardingActions.setCommunityToFollowOnEnd(undefined));
  }
}
