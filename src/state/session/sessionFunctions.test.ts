/*
 * Covers the functions that read, complete and clear the signed-in user's record, against a fake
 * backend and a fake identity service. Tests steer the backend by assigning its `graphql` handler
 * and inspect the requests it collected. The asleep marks are tested twice: once as a pure
 * calculation over given administrator lists, and once through the function that requests those
 * lists itself. The remaining tests cover the profile read, the login source, the stored keys and
 * the filtering of memberships.
 */
import { identity } from '@/platform/identity/fake';
import { anaProfile, membership, startSessionBackend } from '../../../test/sessionBackend';
import { flushWrites, seedStorage, storedKeys } from '../../../test/storage';

import {
  evaluateIsAsleep,
  getLoginSource,
  getUserObject,
  isUserLoggedIn,
  removeUnfollowedCommunities,
  removeUserKeys,
  transformUserObject,
} from './sessionFunctions';
import type { UserObject } from './userObject';

/**
 * One backend serves the whole file; the expectations of an empty request list rely on its records
 * starting afresh for each test.
 */
const backend = startSessionBackend();

const admin = (communityID: string, deleted = false) => ({
  id: `admin-${communityID}`,
  communityID,
  _deleted: deleted,
});

function userWith(...communityIds: string[]): UserObject {
  return { id: 'user-ana', community: { items: communityIds.map((id) => membership(id)) } };
}

describe('asleep marks', () => {
  it('marks a community with an administrator awake and one without asleep, leaving the input alone', () => {
    const user = userWith('a', 'b');
    // A text snapshot taken beforehand reveals a change at any depth of the input, including a
    // mark written onto a membership.
    const before = JSON.stringify(user);

    // The second list is empty and so names no community; `b` finds no administrator list and is
    // marked asleep.
    const result = evaluateIsAsleep(user, [[admin('a')], []]);

    expect(result.community?.items?.map((item) => [item.communityID, item.isAsleep])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    expect(JSON.stringify(user)).toBe(before);
  });

  it('finds a list by the community of its first entry, wherever it stands', () => {
    // The lists stand in the opposite order to the memberships: `a` is answered by the second and
    // `b` by the first.
    const result = evaluateIsAsleep(userWith('a', 'b'), [[admin('b')], [admin('a')]]);
    expect(result.community?.items?.map((item) => item.isAsleep)).toEqual([false, false]);
  });

  it('counts a community whose only administrator membership is deleted as asleep', async () => {
    // The answer holds one deleted administrator and one null entry. Neither counts, so the
    // community is left with no administrator.
    backend.state.graphql = (request) =>
      request.variables?.communityID === 'a'
        ? { data: { listMembersByCommunityAndRole: { items: [admin('a', true), null] } } }
        : undefined;

    const result = await transformUserObject(userWith('a'));

    expect(result.community?.items?.[0]?.isAsleep).toBe(true);
  });

  it('returns a record without memberships unchanged, without asking anything', async () => {
    const user: UserObject = { id: 'user-ana', firstName: 'Ana' };
    // `toBe` demands the very same object, not an equal copy.
    await expect(transformUserObject(user)).resolves.toBe(user);
    expect(backend.state.sent).toEqual([]);
  });

  it('asks for every community at once and fails when one of the questions fails', async () => {
    // Only the second question fails, yet the whole call must reject rather than return a record
    // with some marks missing.
    backend.state.graphql = (request) =>
      request.variables?.communityID === 'c-asleep' ? Promise.reject(new Error('down')) : undefined;

    await expect(transformUserObject(userWith('c-awake', 'c-asleep'))).rejects.toThrow('down');
    // Both requests went out, in membership order, although one of them failed.
    expect(backend.state.sent.map((request) => request.variables?.communityID)).toEqual([
      'c-awake',
      'c-asleep',
    ]);
  });
});

describe('the profile read', () => {
  it('joins the profile and the memberships with their paging key', async () => {
    backend.signInAna();
    // Profile fields sit at the top level, while the separately read memberships and their paging
    // key are nested under `community`.
    await expect(getUserObject()).resolves.toEqual({
      ...anaProfile(),
      community: { items: [membership('c-awake'), membership('c-asleep')], lastKey: 'key-1' },
    });
  });

  it('fails before any request while nobody is signed in', async () => {
    await expect(getUserObject()).rejects.toMatchObject({ name: 'UserUnAuthenticatedException' });
    expect(backend.seen).toEqual([]);
  });
});

describe('the login source', () => {
  // The provider is read from JSON text in `identities` and given in lower case, so
  // `SignInWithApple` becomes `signinwithapple`. Text cut off in the middle gives undefined
  // instead of an error, as does having nobody signed in.
  it.each<[string, Record<string, string> | null, string | undefined]>([
    ['an e-mail account', { email: 'ana@example.org' }, 'email'],
    ['a Google account', { identities: '[{"providerName":"Google"}]' }, 'google'],
    ['an Apple account', { identities: '[{"providerName":"SignInWithApple"}]' }, 'signinwithapple'],
    ['unreadable identities', { identities: '[{"providerName"' }, undefined],
    ['nobody signed in', null, undefined],
  ])('of %s is %j', async (_case, attributes, expected) => {
    if (attributes) {
      // The sign-in comes first, so the row's attributes are the ones in force when the source is
      // read.
      backend.signInAna();
      identity.attributes = attributes;
    }
    await expect(getLoginSource()).resolves.toBe(expected);
  });

  it('tells whether the identity service holds a user', async () => {
    await expect(isUserLoggedIn()).resolves.toBe(false);
    backend.signInAna();
    await expect(isUserLoggedIn()).resolves.toBe(true);
  });
});

describe('the user keys', () => {
  it('are removed together, and nothing else with them', async () => {
    await seedStorage({
      '@userObject': '{}',
      '@loginSource': '"email"',
      '@recentSearches': '[]',
      '@selectedLanguage': 'es',
    });
    // This also removes the recent searches, which the local reset in `resetApp` keeps.
    removeUserKeys();
    await flushWrites();
    expect(await storedKeys()).toEqual(['@selectedLanguage']);
  });
});

it('keeps only the memberships that are present, live and name a community', () => {
  const user: UserObject = {
    id: 'user-ana',
    community: {
      items: [
        membership('a'),
        membership('b', { _deleted: true }),
        membership('c', { community: null }),
      ],
      lastKey: 'k',
    },
  };
  // Of the three, `b` is deleted and `c` has a null community, so only `a` stays; the paging key
  // passes through unchanged.
  const result = removeUnfollowedCommunities(user);
  expect(result.community).toEqual({ items: [membership('a')], lastKey: 'k' });
  // The input still holds all three, so the filtering must build a new list instead of cutting the
  // given one.
  expect(user.community?.items).toHaveLength(3);
});
