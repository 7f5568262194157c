/*
 * Exercises the member list's logic without a backend: paging, the load guard, regrouping,
 * optimistic changes with their undo, and the option rows. Role changes go to a mocked repository
 * and everything else to the fake GraphQL client, so each test decides when and how a request
 * ends. The state tests run the real hook through the holder helper, then compare the list as
 * compact id:role strings. Several hold a request open to look at the list before the answer
 * arrives.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CommunityMemberRepository } from '@/backend/repositories/communityMemberRepository';
import { graphqlClient } from '@/platform/graphql/fake';
import { toasts } from '@/platform/toast/fake';

import {
  getMembersPage,
  memberOptionSpecs,
  removeCommunityMember,
  shouldRunFetchMethod,
  updatesMembersOrder,
  updateUserStatus,
  useMembersState,
  withPage,
  type CommunityMemberListItem,
  type MembersState,
} from './memberList';

// Jest hoists this call above the imports, so memberList already receives the mocked repository
// when it loads.
jest.mock('@/backend/repositories/communityMemberRepository', () => ({
  CommunityMemberRepository: { updateCommunityMember: jest.fn() },
}));

// The GraphQL port's fake, answering as each test says; the app's own gql sends to it.
const sendGql = jest.spyOn(graphqlClient, 'send');
const updateRole = jest.mocked(CommunityMemberRepository.updateCommunityMember);

/**
 * The version is a string on purpose: the removal test below relies on it being turned into a
 * number.
 */
const m = (id: string, role = 'User'): CommunityMemberListItem => ({
  id,
  role,
  memberID: `user-${id}`,
  version: '3',
});
const ids = (state: MembersState) => state.members?.map((entry) => `${entry.id}:${entry.role}`);

// A reset also drops queued one-time answers and implementations, so no test inherits another's
// replies.
beforeEach(() => {
  sendGql.mockReset();
  updateRole.mockReset();
});

describe('pages of the list', () => {
  it.each<[string, MembersState, Parameters<typeof withPage>[1], boolean, MembersState]>([
    ['a first page', {}, { members: [m('a')], total: 2 }, false, { count: 1, total: 2 }],
    [
      'an appended page',
      { members: [m('a')], count: 1, total: 2 },
      { members: [m('b')], total: 2 },
      true,
      { count: 2, total: 2 },
    ],
    [
      'a replacing page',
      { members: [m('a')], count: 1, total: 2 },
      { members: [m('c')], total: 1 },
      false,
      { count: 1, total: 1 },
    ],
    [
      'an appended page without members or total',
      { members: [m('a')], count: 1, total: 2 },
      {},
      true,
      { count: 1, total: undefined },
    ],
  ])('%s', (_, state, page, append, expected) => {
    expect(withPage(state, page, append)).toMatchObject(expected);
  });

  // The absent start and name are passed as undefined; toEqual treats such keys as missing, so
  // only the four filled variables are compared.
  it('sends only the filters it has, 30 a page', async () => {
    sendGql.mockResolvedValue({ data: { filterMembersByName: { items: [], total: 0 } } });
    await getMembersPage('accepted', ['User'], undefined, undefined, 'c-1');
    expect(sendGql.mock.calls[0]?.[0].variables).toEqual({
      communityID: 'c-1',
      status: 'accepted',
      roles: ['User'],
      size: 30,
    });
  });
});

describe('the load guard', () => {
  it.each<[string, [number?, number?], [string?, string?], boolean]>([
    ['a whole list', [30, 30], ['x', 'x'], false],
    ['an answered empty list', [0, 0], [undefined, undefined], false],
    ['a list not yet answered', [undefined, undefined], [undefined, undefined], true],
    ['a list with more to come', [30, 31], [undefined, undefined], true],
    ['a list without a total', [30, undefined], [undefined, undefined], true],
    ['a search from absent to empty', [30, 30], [undefined, ''], true],
  ])('%s', (_, counts, searches, expected) => {
    // The tab pair is equal in all these rows, so only the counts and the search texts decide. The
    // casts let the optional tuples of the table through the stricter parameter types.
    expect(shouldRunFetchMethod(counts as never, searches as never, ['adms', 'adms'])).toBe(
      expected,
    );
  });

  it('loads a changed tab even when whole', () => {
    expect(shouldRunFetchMethod([30, 30], ['', ''], ['adms', 'followers'])).toBe(true);
  });
});

describe('regrouping', () => {
  // c1 is first taken out of its old group and then added to the end of its new one, which is why
  // it lands after a2 although it stood before it.
  it('puts a promoted collaborator after the administrators, before the others', () => {
    const list = [
      m('a1', 'Admin'),
      m('c1', 'Collaborator'),
      m('a2', 'Admin'),
      m('c2', 'Collaborator'),
      m('u1'),
    ];
    expect(ids({ members: updatesMembersOrder(m('c1', 'Collaborator'), 'Admin', list) })).toEqual([
      'a1:Admin',
      'a2:Admin',
      'c1:Admin',
      'c2:Collaborator',
      'u1:User',
    ]);
  });

  it('gives a list of the member alone without a list', () => {
    expect(updatesMembersOrder(m('x'), 'Admin')).toEqual([{ ...m('x'), role: 'Admin' }]);
  });
});

/**
 * Mounts the real state hook and fills it with one page. Callers must read hook.result.current
 * afresh after each change, since it is replaced on every render. Pass a total above the list's
 * length to stand for a partly loaded list.
 */
function holder(members: CommunityMemberListItem[], total = members.length) {
  const hook = renderHook(() => {
    const [membersState, holder] = useMembersState();
    return { membersState, ...holder };
  });
  act(() => hook.result.current.setMembersState({ members, total }));
  return hook;
}

describe('role changes and removals', () => {
  it.each<[string, 'remove' | 'reorder', string[], number]>([
    ['an approval or a promotion out of the tab', 'remove', ['a:User', 'c:User'], 2],
    ['a promotion within the tab', 'reorder', ['b:Admin', 'a:User', 'c:User'], 3],
  ])('shows %s at once and keeps it when sent', async (_, mode, shown, total) => {
    const hook = holder([m('a'), m('b'), m('c')]);
    let release!: () => void;
    // Keeps the request open until release is called, so the list can be checked while the change
    // is still unconfirmed.
    updateRole.mockReturnValue(new Promise((resolve) => (release = () => resolve(undefined))));
    let done!: Promise<void>;
    // The list changes before the first await inside updateUserStatus, so a synchronous act is
    // enough to see it.
    act(() => {
      done = updateUserStatus(
        m('b'),
        { status: 'accepted', role: 'Admin' },
        hook.result.current,
        mode,
      );
    });
    expect(ids(hook.result.current.membersState)).toEqual(shown);
    expect(hook.result.current.membersState.total).toBe(total);
    await act(async () => {
      release();
      await done;
    });
    expect(updateRole).toHaveBeenCalledWith({
      communityMemberId: 'b',
      role: 'Admin',
      status: 'accepted',
    });
    expect(ids(hook.result.current.membersState)).toEqual(shown);
  });

  // With "remove", b leaves (total 3), d leaves (total 2), then b's failure puts it back at index
  // 1 and the total at 3. With "reorder", b moves to the front with the total still 4, d leaves
  // (3), and b returns to index 1 as a User without touching the total. Both ways end in a, b, c
  // with a total of 3.
  it.each<[string, 'remove' | 'reorder']>([
    ['a change that took the member out', 'remove'],
    ['a change that regrouped the list', 'reorder'],
  ])('undoes only the failed entry of %s, keeping a later change', async (_, mode) => {
    const hook = holder([m('a'), m('b'), m('c'), m('d')]);
    let refuse!: () => void;
    updateRole.mockReturnValueOnce(
      new Promise((_resolve, reject) => (refuse = () => reject(new Error('refused')))),
    );
    // One-time answers are used in call order, so this one serves the change of d while that of b
    // is still pending.
    updateRole.mockResolvedValueOnce(undefined);
    let first!: Promise<void>;
    act(() => {
      first = updateUserStatus(
        m('b'),
        { status: 'accepted', role: 'Admin' },
        hook.result.current,
        mode,
      );
    });
    // A second change, confirmed while the first is still open.
    await act(() =>
      updateUserStatus(
        m('d'),
        { status: 'accepted', role: 'Admin' },
        hook.result.current,
        'remove',
      ),
    );
    await act(async () => {
      refuse();
      await first;
    });
    expect(ids(hook.result.current.membersState)).toEqual(['a:User', 'b:User', 'c:User']);
    expect(hook.result.current.membersState).toMatchObject({ count: 3, total: 3 });
    expect(toasts.messages()).toContain('An error happened. Your changes were not saved.');
  });

  it('sends a removal with the version as a number and restores the member when refused', async () => {
    // Two rows loaded out of 40: the total drops to 39 at once and must be back at 40 after the
    // refusal.
    const hook = holder([m('a'), m('b')], 40);
    sendGql.mockRejectedValue({ errors: [{ errorType: 'NOT_ALLOWED' }] });
    const loading: boolean[] = [];
    await act(() => removeCommunityMember(m('a'), hook.result.current, (on) => loading.push(on)));
    expect(sendGql.mock.calls[0]?.[0].variables).toEqual({
      id: 'a',
      memberID: 'user-a',
      _version: 3,
    });
    expect(ids(hook.result.current.membersState)).toEqual(['a:User', 'b:User']);
    expect(hook.result.current.membersState.total).toBe(40);
    // The flag goes off even though the request failed, because it is cleared in a finally block.
    expect(loading).toEqual([true, false]);
  });

  // A member not found in the list must not lower the total, or the list could count as whole too
  // early.
  it.each([
    [
      'a removal',
      (h: ReturnType<typeof holder>) => removeCommunityMember(m('zz'), h.result.current),
    ],
    [
      'a role change',
      (h: ReturnType<typeof holder>) =>
        updateUserStatus(m('zz'), { status: 'accepted', role: 'User' }, h.result.current, 'remove'),
    ],
  ])('leaves list and total alone for %s of an id not in the list', async (_, run) => {
    const hook = holder([m('a')], 5);
    sendGql.mockResolvedValue({ data: {} });
    updateRole.mockResolvedValue(undefined);
    await act(() => run(hook));
    expect(hook.result.current.membersState).toMatchObject({ count: 1, total: 5 });
  });
});

describe('member options', () => {
  // Removal as a member needs both the followers tab and a private community. A missing member
  // gets the same role options as a plain user, and the labels are compared in order because the
  // sheet shows them top to bottom.
  it.each<[string | undefined, 'adms' | 'followers', string, string[]]>([
    ['Admin', 'followers', 'private', ['Remove as member', 'Remove as admin']],
    ['Admin', 'followers', 'public', ['Remove as admin']],
    ['Collaborator', 'adms', 'private', ['Remove as collaborator', 'Make admin']],
    ['User', 'followers', 'private', ['Remove as member', 'Make collaborator', 'Make admin']],
    [undefined, 'followers', 'bulletin', ['Make collaborator', 'Make admin']],
  ])('a %s in %s of a %s community', (role, tab, mode, labels) => {
    const member = role === undefined ? undefined : m('x', role);
    expect(memberOptionSpecs(member, tab, mode).map((spec) => spec.label)).toEqual(labels);
  });
});
