import { useAppSelector } from '@/state/hooks';
import type { UserObject } from '@/state/session/userObject';

/** The signed-in user, or nothing for a visitor. */
export function useSignedInUser(): UserObject | undefined {
  return useAppSelector((state) => state.user.user);
}
