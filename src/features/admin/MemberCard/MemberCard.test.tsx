/*
 * Covers what a member card shows for different members: badges, options button, date line and
 * request footer. One helper makes a member with defaults and the other renders a card with user-1
 * signed in, so each test states only what differs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setupStore } from '@/state/store';

import { renderWithProviders } from '../../../../test/render';

import { MemberCard, type MemberCardMember } from './MemberCard';

/**
 * The default id is not the signed-in user's, so a card is someone else's unless a test overrides
 * memberID.
 */
const member = (overrides: Partial<MemberCardMember> = {}): MemberCardMember => ({
  memberID: 'user-2',
  fullName: 'Rita Alves',
  role: 'User',
  status: 'accepted',
  createdAt: '2024-03-01T10:00:00.000Z',
  ...overrides,
});

function renderCard(props: Partial<Parameters<typeof MemberCard>[0]> = {}) {
  const store = setupStore({ user: { isLoading: false, user: { id: 'user-1' } } });
  const onOptionsPress = jest.fn();
  // The props are spread last, so a test's own member replaces the default one.
  renderWithProviders(<MemberCard member={member()} onOptionsPress={onOptionsPress} {...props} />, {
    store,
  });
  return { onOptionsPress };
}

describe('MemberCard', () => {
  it.each<[string, Partial<MemberCardMember>, string[]]>([
    ['an administrator', { role: 'Admin' }, ['Admin']],
    ['a collaborator', { role: 'Collaborator' }, ['Collab']],
    ['the signed-in user', { memberID: 'user-1', role: 'Admin' }, ['Admin', 'You']],
    ['a plain member', {}, []],
  ])('badges %s with %j when badges are shown', (_, overrides, badges) => {
    renderCard({ member: member(overrides), shouldDisplayBadges: true });
    // Goes through all three badges, so that one too many fails as surely as one missing.
    for (const badge of ['Admin', 'Collab', 'You']) {
      expect(screen.queryByText(badge) !== null).toBe(badges.includes(badge));
    }
  });

  it('offers its options, named with the member, except on the user’s own card', () => {
    const { onOptionsPress } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Member Options: Rita Alves' }));
    expect(onOptionsPress).toHaveBeenCalledTimes(1);
    // The first card has to go, or its options button could be found by the query for the second.
    screen.unmount();
    renderCard({ member: member({ memberID: 'user-1' }) });
    expect(screen.queryByTestId('memberCardOptions')).toBeNull();
  });

  // Matched by pattern, because the age in the middle grows with the real date.
  it.each([
    ['an accepted member', 'accepted', /^Joined .* ago$/],
    ['a request', 'pending', /^Asked to join .* ago$/],
  ])('dates %s (%s) as %s', (_, status, line) => {
    renderCard({ member: member({ status }) });
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('names a member without a name "User"', () => {
    renderCard({ member: member({ fullName: null }) });
    expect(screen.getByText('User')).toBeOnTheScreen();
  });

  it.each([
    ['pending', ['Approve', 'Dismiss']],
    ['dismissed', ['Approve']],
  ])('shows a %s request’s footer with %j', (status, buttons) => {
    renderCard({ member: member({ status }), shouldDisplayFooter: true });
    // The filter keeps the order of its list, so the expected labels must follow it: Approve, then
    // Dismiss.
    expect(['Approve', 'Dismiss'].filter((label) => screen.queryByText(label))).toEqual(buttons);
  });
});
