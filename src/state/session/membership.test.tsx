/*
 * Checks the two membership hooks against a store preloaded with one user. Each table row supplies
 * membership items and a community id, a helper renders both hooks in a single component under
 * that store, and the pair of answers is compared at once. This shows where following and being
 * accepted differ for the same membership.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setupStore } from '@/state/store';
import { TestProviders } from '../../../test/render';

import { useDoesUserFollowCommunity, useIsUserAccepted } from './membership';
import type { UserObject } from './userObject';

/**
 * Null is allowed as an entry because a record read back from the device may hold such gaps.
 */
type Items = ({ communityID: string; status: string } | null)[];

/**
 * Leaving out `items` gives a user without any `community`, while `signedIn = false` gives a store
 * without a user; the hooks must answer no to both.
 */
function membershipAnswers(items: Items | undefined, communityId: string, signedIn = true) {
  const user = signedIn
    ? ({ id: 'user-1', community: items === undefined ? undefined : { items } } as UserObject)
    : undefined;
  // The user is placed in the initial state, so no sign-in or request has to run before the hooks
  // read it.
  const store = setupStore({ user: { isLoading: false, user } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={store}>{children}</TestProviders>
  );
  const { result } = renderHook(
    () => ({
      follows: useDoesUserFollowCommunity(communityId),
      accepted: useIsUserAccepted(communityId),
    }),
    { wrapper },
  );
  // The first render's answer is enough, since nothing changes the store afterwards.
  return result.current;
}

describe('membership hooks', () => {
  // The hooks look only at the first item whose id matches exactly. With pending and then accepted
  // items for `c1`, the pending one is found, so `follows` is true and `accepted` false; `C1` does
  // not match `c1` at all.
  it.each<[string, Items | undefined, string, { follows: boolean; accepted: boolean }]>([
    [
      'an accepted membership',
      [{ communityID: 'c1', status: 'accepted' }],
      'c1',
      { follows: true, accepted: true },
    ],
    [
      'a pending membership',
      [{ communityID: 'c1', status: 'pending' }],
      'c1',
      { follows: true, accepted: false },
    ],
    [
      'a dismissed membership',
      [{ communityID: 'c1', status: 'dismissed' }],
      'c1',
      { follows: true, accepted: false },
    ],
    [
      'a blocked membership',
      [{ communityID: 'c1', status: 'blocked' }],
      'c1',
      { follows: true, accepted: false },
    ],
    [
      'another community only',
      [{ communityID: 'c2', status: 'accepted' }],
      'c1',
      { follows: false, accepted: false },
    ],
    [
      'an id in other letter case',
      [{ communityID: 'C1', status: 'accepted' }],
      'c1',
      { follows: false, accepted: false },
    ],
    [
      'empty entries before the match',
      [null, { communityID: 'c1', status: 'accepted' }],
      'c1',
      { follows: true, accepted: true },
    ],
    [
      'a pending first match and a later accepted one',
      [
        { communityID: 'c1', status: 'pending' },
        { communityID: 'c1', status: 'accepted' },
      ],
      'c1',
      { follows: true, accepted: false },
    ],
    ['a user without memberships', undefined, 'c1', { follows: false, accepted: false }],
  ])('with %s', (_, items, communityId, expected) => {
    expect(membershipAnswers(items, communityId)).toEqual(expected);
  });

  it('answers no while nobody is signed in', () => {
    expect(membershipAnswers(undefined, 'c1', false)).toEqual({ follows: false, accepted: false });
  });
});
