import type { TFunction } from 'i18next';
import { useCallback, useMemo, useState } from 'react';

import { CommunityMode, MemberRole, MemberStatus } from '@/backend/schema/records';
import type { MembersTab } from '@/features/admin/members/memberList';

/** The roles and status each tab asks the member search for. */
export function tabFilter(
  tab: MembersTab,
  mode: string | null | undefined,
): { roles: string[]; status?: string } {
  if (tab === 'adms') return { roles: [MemberRole.ADMIN, MemberRole.COLLABORATOR] };
  return {
    roles: [MemberRole.USER],
    ...(mode === CommunityMode.PRIVATE ? { status: MemberStatus.ACCEPTED } : {}),
  };
}

/** Whether the backend refused the list to this user. */
export function isRefusal(failure: unknown): boolean {
  const errors = (failure as { errors?: unknown } | null)?.errors;
  return (
    Array.isArray(errors) &&
    errors.some((entry) => (entry as { errorType?: string } | null)?.errorType === 'NOT_ALLOWED')
  );
}

/**
 * The heading over a tab's list: the number of entries the service counts for the
 * tab's filter (not the rows loaded so far), once it is known. The first tab holds
 * collaborators as well as administrators, and says so.
 */
export function membersHeading(total: number | undefined, tab: MembersTab, t: TFunction): string {
  const label = tab === 'adms' ? t('Admin and Collaborators') : t('Members');
  return total === undefined ? label : `${total} ${label}`;
}

/** "1 New Request", "3 New Requests". */
export function pendingSubtitle(total: number, t: TFunction): string {
  return `${total} ${total > 1 ? t('New Requests') : t('New Request')}`;
}

/**
 * How many changes are running. Changes may overlap: whatever the count drives stays
 * on until the last of them has ended.
 */
export function useRunningCount() {
  const [count, setCount] = useState(0);
  const start = useCallback(() => setCount((running) => running + 1), []);
  const end = useCallback(() => setCount((running) => Math.max(0, running - 1)), []);
  return useMemo(
    () => ({
      count,
      brackets: { onTry: start, onFinally: end },
      setRunning: (on: boolean) => (on ? start() : end()),
    }),
    [count, start, end],
  );
}
