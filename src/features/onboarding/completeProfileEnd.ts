import { RootNavigation } from '@/app/RootNavigation';
import { errorMessage } from '@/backend/errorMessage';
import { followCommunityFromInvite } from '@/features/communities/public';
import { crashReporting } from '@/platform/crashReporting';
import { toasts } from '@/platform/toast';
import { UserActions } from '@/state/userSlice';

import { recordFlowFinished, type UserRecordStore } from './stepRecord';

function goHome() {
  RootNavigation.reset({ index: 0, routes: [{ name: 'HomeTabs' }] });
}

/**
 * The end of profile completion: the flow is marked finished, then the user goes to the
 * community an invitation asked to follow, or to the home tabs. The user record is read
 * again only once the finish has been written, so that the read cannot undo it.
 */
export function redirectAfterFinish(store: UserRecordStore): void {
  const finished = recordFlowFinished(store).catch((failure: unknown) =>
    crashReporting.captureException(failure),
  );
  if (store.getState().onboarding.communityToFollowOnEnd) {
    void followCommunityFromInvite(store).then(() => {
      // The invitation stays pending when its follow failed: the user still leaves.
      if (!store.getState().onboarding.communityToFollowOnEnd) return;
      toasts.show(errorMessage(undefined), 'short');
      goHome();
    });
    return;
  }
  void finished.then(() => store.dispatch(UserActions.storeUserData()));
  goHome();
}
