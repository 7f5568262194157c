import { useUserSelector } from '@/state/userSlice';

/**
 * The user slice, with the id of the user signed in on this device: absent for a guest,
 * and for a record that has no id, which names nobody the services could be told of.
 */
export function useSessionUser() {
  const state = useUserSelector();
  const userId = state.user?.id || undefined;
  return { ...state, userId, signedIn: userId !== undefined };
}
