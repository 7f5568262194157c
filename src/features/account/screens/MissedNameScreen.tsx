/*
 * Saves the names entered in NameFormLayout and then opens the home tabs on Media. The answer of
 * updateUserNames is converted and put into the user state directly, without reading the user
 * again.
 */
import { useState } from 'react';

import { errorMessage } from '@/backend/errorMessage';
import { toasts } from '@/platform/toast';
import { convertAmplifyUser } from '@/state/session/convertAmplifyUser';
import { useAppDispatch } from '@/state/store';
import { UserActions, useUserSelector } from '@/state/userSlice';

import { useStackNavigation } from '../navigation';
import { NameFormLayout } from '../profile/NameFormLayout';
import { updateUserNames } from '../profile/updateUserNames';
import { useScreenTracking } from '../useScreenTracking';

/** Asks a social account without a first name for the full name, then opens the media tab. */
export function MissedNameScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const user = useUserSelector().user;
  const [isBusy, setIsBusy] = useState(false);
  useScreenTracking('MissedName');

  const save = async (firstName: string, lastName: string) => {
    // Without a user there is no record to update, so the submission ends before the busy flag is
    // set.
    if (!user) return;
    setIsBusy(true);
    try {
      // The conversion may yield nothing; the state update is then skipped, but the names were
      // sent and navigation goes ahead.
      const updated = convertAmplifyUser(await updateUserNames(user, firstName, lastName));
      if (updated) void dispatch(UserActions.updateUserObject(updated));
      navigation.reset({ index: 0, routes: [{ name: 'HomeTabs', params: { screen: 'Media' } }] });
    } catch (failure) {
      console.debug('The name could not be saved', failure);
      toasts.show(errorMessage(failure), 'short');
      // Cleared on failure alone: after success the reset replaces this screen, and staying busy
      // until then discourages a second submission.
      setIsBusy(false);
    }
  };

  return <NameFormLayout isLoading={isBusy} onSubmit={(first, last) => void save(first, last)} />;
}
