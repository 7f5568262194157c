import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorMessage } from '@/backend/errorMessage';
import { failureKind } from '@/backend/failures';
import { gql } from '@/backend/gql';
import { deleteCommunityMemberCustomRequest } from '@/backend/graphql/mutationRequests';
import {
  filterMembersByNameRequest,
  type CommunityMemberListItem,
  type FilterMembersByNameData,
} from '@/backend/graphql/queryRequests';
import { CommunityMemberRepository } from '@/backend/repositories/communityMemberRepository';
import { CommunityMode, MemberRole } from '@/backend/schema/records';
import type { BottomSheetOption } from '@/components/SVBottomSheet/SVBottomSheet';
import { Translator } from '@/i18n/translator';
import { toasts } from '@/platform/toast';

export type { CommunityMemberListItem };

/** Entries per page of the member search. */
export const MEMBERS_PAGE_SIZE = 30;
/** The vertical spacing of the members screen's header elements. */
export const VERTICAL_MARGIN_HEADER_ELEMENT = 20;
export const CHANGES_NOT_SAVED = 'An error happened. Your changes were not saved.';

/** The loaded entries of one list, their number and the backend's total for its filter. */
export interface MembersState {
  members?: CommunityMemberListItem[];
  count?: number;
  total?: number;
}

export interface MembersPage {
  members?: CommunityMemberListItem[] | null;
  total?: number | null;
}

export type MemberUpdateAction =
  'make-role-member' | 'make-role-admin' | 'make-role-collab' | 'remove-member';

/** "adms": administrators and collaborators; "followers": plain members. */
export type MembersTab = 'adms' | 'followers';

/** "remove": the member leaves the shown list; "reorder": it stays and the list regroups. */
export type ListMode = 'remove' | 'reorder';

/** A page replaces the list, or is added after the loaded entries. */
export function withPage(state: MembersState, page: MembersPage, append = false): MembersState {
  const members = [...(append ? (state.members ?? []) : []), ...(page.members ?? [])];
  return { members, count: members.length, total: page.total ?? undefined };
}

/** The list with `change` applied, its count kept in step. */
function withMembers(state: MembersState, members: CommunityMemberListItem[], total?: number) {
  return { members, count: members.length, total };
}

/**
 * The list state of one screen. `update` changes it from what it holds at that very
 * moment, so overlapping changes each apply to the latest list rather than to a copy
 * taken earlier.
 */
export function useMembersState() {
  const current = useRef<MembersState>({});
  const [shown, setShown] = useState<MembersState>(current.current);
  const update = useCallback((change: (state: MembersState) => MembersState) => {
    current.current = change(current.current);
    setShown(current.current);
  }, []);
  const setMembersState = useCallback(
    (page: MembersPage, append?: boolean) => update((state) => withPage(state, page, append)),
    [update],
  );
  const read = useCallback(() => current.current, []);
  // The operations stay the same object for the screen's life, so effects may depend on it.
  const holder = useMemo(
    () => ({ setMembersState, update, read }),
    [setMembersState, update, read],
  );
  return [shown, holder] as const;
}

export type MembersStateHolder = ReturnType<typeof useMembersState>[1];

/**
 * One page of a community's memberships, filtered by status, roles and name; `from` is
 * the number of entries already loaded. A failure reaches the caller unchanged.
 */
export async function getMembersPage(
  status: string | undefined,
  roles: string[] | undefined,
  from: number | undefined,
  name: string | undefined,
  communityId: string,
): Promise<FilterMembersByNameData | undefined> {
  const response = await gql<FilterMembersByNameData>(
    filterMembersByNameRequest({
      communityID: communityId,
      status,
      roles,
      from,
      name,
      size: MEMBERS_PAGE_SIZE,
    }),
  );
  return response.data ?? undefined;
}

/**
 * Whether the loaded rows are all the service has: an answered empty list is whole too.
 * Left unknown, an empty list's end is reached again at once and asks again for ever.
 */
export function isWholeList(count: number | undefined, total: number | undefined): boolean {
  return count !== undefined && total !== undefined && count >= total;
}

/**
 * Whether a load is needed: always for a new search text or tab, otherwise only while
 * the list is not known to be whole. An absent and an empty text differ.
 */
export function shouldRunFetchMethod(
  [count, total]: [number | undefined, number | undefined],
  [previousSearch, search]: [string | undefined, string | undefined],
  [previousTab, tab]: [MembersTab | undefined, MembersTab | undefined],
): boolean {
  if (previousSearch !== search) return true;
  if (previousTab !== tab) return true;
  return !isWholeList(count, total);
}

/**
 * Administrators, then collaborators, then everyone else, each group in its old order,
 * with the member moved to the end of its new role's group.
 */
export function updatesMembersOrder(
  member: CommunityMemberListItem,
  role: string,
  list: readonly CommunityMemberListItem[] = [],
): CommunityMemberListItem[] {
  const groups: Record<'admins' | 'collaborators' | 'others', CommunityMemberListItem[]> = {
    admins: [],
    collaborators: [],
    others: [],
  };
  const groupOf = (entryRole: string | null | undefined) =>
    entryRole === MemberRole.ADMIN
      ? groups.admins
      : entryRole === MemberRole.COLLABORATOR
        ? groups.collaborators
        : groups.others;
  for (const entry of list) if (entry.id !== member.id) groupOf(entry.role).push(entry);
  groupOf(role).push({ ...member, role });
  return [...groups.admins, ...groups.collaborators, ...groups.others];
}

/** The list without the entry of `id`, and where that entry was (absent when it was not there). */
export function removeMemberFromList(
  id: string,
  list: readonly CommunityMemberListItem[] = [],
): [CommunityMemberListItem[], number | undefined] {
  const index = list.findIndex((entry) => entry.id === id);
  if (index < 0) return [[...list], undefined];
  return [[...list.slice(0, index), ...list.slice(index + 1)], index];
}

/**
 * Undoes one failed change against the list as it is now: the member, as it was
 * before, goes back to its former place, and only a member that had left the list
 * gives its unit of the total back. Changes to other entries meanwhile stay.
 */
export function restoreMember(
  state: MembersState,
  member: CommunityMemberListItem,
  formerIndex: number | undefined,
  hadLeft: boolean,
): MembersState {
  if (formerIndex === undefined) return state;
  const [rest] = removeMemberFromList(member.id, state.members);
  const at = Math.min(formerIndex, rest.length);
  const members = [...rest.slice(0, at), member, ...rest.slice(at)];
  const total = hadLeft ? (state.total ?? 0) + 1 : state.total;
  return withMembers(state, members, total);
}

/** Bracketing callbacks of one change, for the screen's bar and guard. */
export interface ChangeBrackets {
  onTry?: () => void;
  onFinally?: () => void;
}

/**
 * A lost connection or a request to slow down says so; any other failure is the
 * change refused, whatever status carried it.
 */
function showNotSaved(failure: unknown) {
  const kind = failureKind(failure);
  const message =
    kind === 'network' || kind === 'rateLimited'
      ? errorMessage(failure)
      : Translator.t(CHANGES_NOT_SAVED);
  toasts.show(message, 'long');
}

/**
 * Changes a member's role and status: the list shows it at once, and on failure the
 * member alone goes back as it was, with a toast. Never rejects.
 */
export async function updateUserStatus(
  member: CommunityMemberListItem | undefined,
  change: { status: string; role: string },
  holder: Pick<MembersStateHolder, 'update' | 'read'>,
  mode: ListMode,
  brackets: ChangeBrackets = {},
): Promise<void> {
  if (!member) return;
  const formerIndex = holder.read().members?.findIndex((entry) => entry.id === member.id) ?? -1;
  const found = formerIndex >= 0 ? formerIndex : undefined;
  const leaves = mode === 'remove' && found !== undefined;
  try {
    brackets.onTry?.();
    holder.update((state) => {
      if (mode === 'reorder') {
        return withMembers(
          state,
          updatesMembersOrder(member, change.role, state.members),
          state.total,
        );
      }
      const [members] = removeMemberFromList(member.id, state.members);
      return withMembers(state, members, leaves ? (state.total ?? 0) - 1 : state.total);
    });
    if (member.id) {
      await CommunityMemberRepository.updateCommunityMember({
        communityMemberId: member.id,
        role: change.role,
        status: change.status,
      });
    }
  } catch (failure) {
    showNotSaved(failure);
    holder.update((state) => restoreMember(state, member, found, leaves));
  } finally {
    brackets.onFinally?.();
  }
}

/** The membership's version as a whole number, as the removal sends it. */
function versionOf(member: CommunityMemberListItem): number {
  return typeof member.version === 'number'
    ? member.version
    : Number.parseInt(member.version ?? '', 10);
}

/**
 * Takes a member out of the community: gone from the list at once, back in its place
 * with a toast when the backend refuses. Never rejects.
 */
export async function removeCommunityMember(
  member: CommunityMemberListItem,
  holder: Pick<MembersStateHolder, 'update' | 'read'>,
  setLoading?: (loading: boolean) => void,
): Promise<void> {
  const [, found] = removeMemberFromList(member.id, holder.read().members);
  setLoading?.(true);
  try {
    holder.update((state) => {
      const [members, index] = removeMemberFromList(member.id, state.members);
      return index === undefined ? state : withMembers(state, members, (state.total ?? 0) - 1);
    });
    await gql(
      deleteCommunityMemberCustomRequest({
        id: member.id,
        memberID: member.memberID ?? '',
        _version: versionOf(member),
      }),
    );
  } catch (failure) {
    showNotSaved(failure);
    holder.update((state) => restoreMember(state, member, found, found !== undefined));
  } finally {
    setLoading?.(false);
  }
}

/** The role change each role action asks for. */
export const ROLE_OF_ACTION: Readonly<
  Record<Exclude<MemberUpdateAction, 'remove-member'>, string>
> = {
  'make-role-member': MemberRole.USER,
  'make-role-admin': MemberRole.ADMIN,
  'make-role-collab': MemberRole.COLLABORATOR,
};

interface MemberOptionSpec {
  label: string;
  icon: BottomSheetOption['icon'];
  action: MemberUpdateAction;
}

/** The options an administrator has for one member, top to bottom. */
export function memberOptionSpecs(
  member: CommunityMemberListItem | undefined,
  tab: MembersTab,
  mode: string | null | undefined,
): MemberOptionSpec[] {
  const role = member?.role;
  const specs: MemberOptionSpec[] = [];
  if (tab === 'followers' && mode === CommunityMode.PRIVATE) {
    specs.push({
      label: 'Remove as member',
      icon: { vendor: 'AntDesign', name: 'user-delete' },
      action: 'remove-member',
    });
  }
  if (role !== MemberRole.ADMIN) {
    const isCollaborator = role === MemberRole.COLLABORATOR;
    specs.push({
      label: isCollaborator ? 'Remove as collaborator' : 'Make collaborator',
      icon: { vendor: 'Ionicons', name: 'ribbon-outline' },
      action: isCollaborator ? 'make-role-member' : 'make-role-collab',
    });
  }
  const isAdmin = role === MemberRole.ADMIN;
  specs.push({
    label: isAdmin ? 'Remove as admin' : 'Make admin',
    icon: { vendor: 'Feather', name: 'shield' },
    action: isAdmin ? 'make-role-member' : 'make-role-admin',
  });
  return specs;
}

/**
 * The member options sheet's rows. A screen names the actions it carries out in
 * `handled`; an option for any other action is left out rather than shown dead.
 */
export function useMemberOptions(
  member: CommunityMemberListItem | undefined,
  tab: MembersTab,
  mode: string | null | undefined,
  onAction: (action: MemberUpdateAction) => void,
  handled?: readonly MemberUpdateAction[],
): BottomSheetOption[] {
  const { t } = useTranslation();
  return memberOptionSpecs(member, tab, mode)
    .filter((spec) => !handled || handled.includes(spec.action))
    .map((spec) => ({
      label: t(spec.label),
      icon: spec.icon,
      type: 'pressable',
      testID: `memberOption-${spec.action}`,
      onPress: () => onAction(spec.action),
    }));
}
