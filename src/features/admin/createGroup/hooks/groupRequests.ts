import { useMutation } from '@tanstack/react-query';

import {
  CommunityRepository,
  type CreateGroupRequest,
} from '@/backend/repositories/communityRepository';
import { useAppDispatch } from '@/state/store';
import { UserActions } from '@/state/userSlice';

/** Re-reads the user; a failure has reported itself and changes nothing for the caller. */
async function refreshUserQuietly(dispatch: ReturnType<typeof useAppDispatch>): Promise<void> {
  try {
    await dispatch(UserActions.storeUserData());
  } catch {
    // The group or its cover is saved all the same.
  }
}

/**
 * Creates the group and re-reads the user so that it is among the memberships. The
 * group exists once the request succeeds: a failed re-read (it reports itself) must not
 * make the wizard send the create again.
 */
export function useCreateGroup() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async (body: CreateGroupRequest) => {
      const id = await CommunityRepository.createGroup(body);
      await refreshUserQuietly(dispatch);
      return id;
    },
  });
}

/** Gives the new group its cover; the re-read after it is best effort in the same way. */
export function useUploadGroupImage() {
  const dispatch = useAppDispatch();
  return useMutation({
    mutationFn: async ({ communityId, file }: { communityId: string; file: FormData }) => {
      const answer = await CommunityRepository.updateCommunityImage({ communityId, file });
      await refreshUserQuietly(dispatch);
      return answer;
    },
  });
}
