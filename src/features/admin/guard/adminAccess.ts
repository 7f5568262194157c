import { MemberRole } from '@/backend/schema/records';
import type { UserRecordDraft } from '@/state/session/userObject';
import { useUserSelector } from '@/state/userSlice';

/** "checking": the user's record is still on its way; the others are the answer. */
export type AdminAccess = 'checking' | 'allowed' | 'refused';

/**
 * Whether the user administers the community: a membership of it that is not deleted
 * and has the role "Admin". The backend checks every change again; this keeps the
 * screens from offering what it would refuse.
 */
export function adminAccessOf(
  user: UserRecordDraft | null | undefined,
  communityId: string | undefined,
  isLoading = false,
): AdminAccess {
  if (!user?.id) return isLoading ? 'checking' : 'refused';
  if (!communityId) return 'refused';
  const administers = (user.community?.items ?? []).some(
    (item) => item?.communityID === communityId && !item._deleted && item.role === MemberRole.ADMIN,
  );
  return administers ? 'allowed' : 'refused';
}

/** The signed-in user's access to a community's administration. */
export function useAdminAccess(communityId: string | undefined): AdminAccess {
  const { user, isLoading } = useUserSelector();
  return adminAccessOf(user, communityId, isLoading);
}
