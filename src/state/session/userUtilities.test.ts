/*
 * Checks the helpers that read the user record, and the conversion of a mutation's record, by
 * feeding them plain objects and comparing the results; no store, backend or fake takes part.
 * Small builders make many of the inputs, and tables pair inputs with expected answers. The
 * sign-up tables pass the current time as an argument, so the limits are tested at fixed moments
 * without a fake clock.
 */
import type { UserSliceState } from '@/state/userSlice';

import { convertAmplifyUser } from './convertAmplifyUser';
import type { UserMembership } from './userObject';
import {
  canMemberPostInCommunity,
  getPostableCommunities,
  getUserCommunityIds,
  getUserName,
  isAccSignUp,
  isSocialAccSignUp,
} from './userUtilities';

/**
 * The community's options are spread in as given, so a key that a case leaves out is absent from
 * the membership rather than false.
 */
function membershipOf(
  role: string,
  status: string,
  community: { mode?: string; allowMembersToPost?: boolean },
  isAsleep = false,
): UserMembership {
  return {
    id: 'm',
    communityID: 'c',
    role,
    status,
    isAsleep,
    community: { id: 'c', ...community },
  };
}

describe('who may post', () => {
  // The rows vary the conditions that decide. Sleep outranks the role: even an accepted
  // collaborator is refused. Status matters in the private community, where a pending admin is
  // refused, but not in the bulletin, where a blocked collaborator may post. A plain user is
  // refused without allowMembersToPost, and having it does not help while pending in a private
  // community.
  it.each<[string, UserMembership | undefined, boolean]>([
    [
      'a collaborator of an asleep community',
      membershipOf('Collaborator', 'accepted', {}, true),
      false,
    ],
    [
      'a pending user of a public community that lets members post',
      membershipOf('User', 'pending', { mode: 'public', allowMembersToPost: true }),
      true,
    ],
    [
      'the same user of a private community',
      membershipOf('User', 'pending', { mode: 'private', allowMembersToPost: true }),
      false,
    ],
    [
      'an accepted admin of a private community',
      membershipOf('Admin', 'accepted', { mode: 'private' }),
      true,
    ],
    [
      'a pending admin of a private community',
      membershipOf('Admin', 'pending', { mode: 'private' }),
      false,
    ],
    [
      'a user of a community without posting',
      membershipOf('User', 'accepted', { mode: 'public' }),
      false,
    ],
    [
      'a collaborator of a bulletin',
      membershipOf('Collaborator', 'blocked', { mode: 'bulletin' }),
      true,
    ],
    ['nobody', undefined, false],
  ])('%s', (_case, membership, expected) => {
    expect(canMemberPostInCommunity(membership)).toBe(expected);
  });

  it('offers the postable memberships in their order, and none for an absent list', () => {
    const admin = { ...membershipOf('Admin', 'accepted', {}), id: 'm-1' };
    const user = { ...membershipOf('User', 'accepted', {}), id: 'm-2' };
    const collaborator = { ...membershipOf('Collaborator', 'accepted', {}), id: 'm-3' };
    expect(getPostableCommunities([admin, user, collaborator])).toEqual([admin, collaborator]);
    expect(getPostableCommunities(undefined)).toEqual([]);
  });
});

describe('names', () => {
  // A last name alone is not shown: without a first name the result is undefined, or 'User' when
  // the fallback is asked for. Empty strings give undefined, as null does.
  it.each<[string | null, string | null, boolean, string | undefined]>([
    ['Ana', 'Lima', false, 'Ana Lima'],
    ['Ana', null, false, 'Ana'],
    [null, 'Lima', false, undefined],
    [null, 'Lima', true, 'User'],
    ['', '', false, undefined],
  ])('%j and %j (fallback %j) give %j', (first, last, fallback, expected) => {
    expect(getUserName(first, last, fallback)).toBe(expected);
  });
});

describe('a fresh sign-up', () => {
  const createdAt = '2024-05-01T10:00:00.000Z';
  // Turns an age in seconds into an epoch time in milliseconds: at(10.9) is 10,900 ms after
  // createdAt.
  const at = (seconds: number) => Date.parse(createdAt) + seconds * 1000;
  const state = (loginSource?: string): UserSliceState => ({
    isLoading: false,
    user: { id: 'u', createdAt },
    loginSource,
  });

  // The two rows sit on either side of the limit: 10.9 seconds still counts as new, 11 does not.
  it.each([
    [10.9, true],
    [11, false],
  ])('%s seconds after the account was made is a sign-up: %s', (seconds, expected) => {
    expect(isAccSignUp(state('email'), at(seconds))).toBe(expected);
  });

  // The limit is longer here, between 20.5 and 21 seconds. The e-mail row is well inside it at 5
  // seconds, so its false comes from the source alone.
  it.each<[number, string | undefined, boolean]>([
    [20.5, 'google', true],
    [21, 'google', false],
    [5, 'email', false],
  ])('%s seconds after a %s sign-up is a social sign-up: %s', (seconds, source, expected) => {
    expect(isSocialAccSignUp(state(source), at(seconds))).toBe(expected);
  });

  it('is never one without a creation time', () => {
    expect(isAccSignUp({ isLoading: false, user: { id: 'u' } })).toBe(false);
    expect(isAccSignUp({ isLoading: false })).toBe(false);
  });
});

it('lists the communities of the memberships, leaving out the empty ids', () => {
  const state: UserSliceState = {
    isLoading: false,
    user: {
      id: 'u',
      community: {
        items: [
          { id: '1', communityID: 'a' },
          { id: '2', communityID: '' },
          { id: '3', communityID: 'b' },
        ],
      },
    },
  };
  expect(getUserCommunityIds(state)).toEqual(['a', 'b']);
  // No user gives undefined here, while getPostableCommunities answers an absent list with an
  // empty one; callers have to handle the two differently.
  expect(getUserCommunityIds({ isLoading: false })).toBeUndefined();
});

describe('the record from a user mutation', () => {
  it('gives every notification flag false when the settings are absent', () => {
    const user = convertAmplifyUser({ id: 'u', _version: 2, _lastChangedAt: 1 });
    // toEqual treats an undefined flag like a missing one, so each expected false means that the
    // flag is really filled in.
    expect(user?.notificationsSettings).toEqual({
      mediaNotifications: { newEpisode: false, reminder: false },
      communityNotifications: {
        adminPosts: false,
        allPosts: false,
        communityUpdate: false,
        pinnedPosts: false,
        weeklySummaryEmail: false,
        comments: false,
      },
      allowNotifications: { email: false, push: false },
    });
  });

  it('gives all six profile steps, the completed ones true, the notification step included', () => {
    const user = convertAmplifyUser({
      id: 'u',
      _version: 2,
      _lastChangedAt: 1,
      completeProfileFlow: { didCompleteNameStep: true, didCompleteNotificationStep: true },
    });
    expect(user?.completeProfileFlow).toEqual({
      didCompleteNameStep: true,
      didCompleteLanguageStep: false,
      didCompleteParishesStep: false,
      didCompletePodcastsStep: false,
      didCompleteProfilePictureStep: false,
      didCompleteNotificationStep: true,
    });
  });

  it('keeps what the app reads, drops the rest, and drops deleted memberships', () => {
    const live = { id: 'm-1', communityID: 'a', updatedAt: 't', _version: 1, _lastChangedAt: 1 };
    // nextToken comes back as lastKey, 'n' here, and of the three items only m-1 remains: the null
    // and the _deleted one go.
    const user = convertAmplifyUser({
      id: 'u',
      _version: 4,
      _lastChangedAt: 7,
      email: 'ana@example.org',
      lang: 'es',
      username: 'ana',
      city: 'Lisbon',
      communityToFollowOnSignup: 'c-9',
      community: { items: [live, null, { ...live, id: 'm-2', _deleted: true }], nextToken: 'n' },
    });
    expect(user).toMatchObject({ id: 'u', _version: 4, _lastChangedAt: 7, lang: 'es' });
    // toMatchObject ignores extra members, so the dropped ones need checks of their own.
    expect(user).not.toHaveProperty('username');
    expect(user).not.toHaveProperty('city');
    expect(user).not.toHaveProperty('communityToFollowOnSignup');
    expect(user?.community).toEqual({ lastKey: 'n', items: [live] });
  });

  it('gives nothing for nothing', () => {
    expect(convertAmplifyUser(null)).toBeUndefined();
  });
});
