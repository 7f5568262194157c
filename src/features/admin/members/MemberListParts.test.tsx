/*
 * Renders the search box, the invited-user card and the list footer with the app's providers and
 * checks what a user would see for given props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/render';

import { InvitedUserCard, ListFooterComponent, SearchInput } from './MemberListParts';

describe('the search box', () => {
  it('shows the clear button only with text, and clears before telling its owner', () => {
    const onClear = jest.fn();
    renderWithProviders(<SearchInput value="" onClear={onClear} />);
    expect(screen.queryByTestId('membersSearchClear')).toBeNull();
    // The button exists only while the value is truthy, so the same box is rendered again with
    // text before the press.
    screen.rerender(<SearchInput value="Ana" onClear={onClear} />);
    fireEvent.press(screen.getByTestId('membersSearchClear'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('the invited-user card', () => {
  // Only the accepted status reads as registered; any other or absent status counts as sent, and a
  // missing address falls back to "User".
  it.each([
    [{ email: 'a@b.test', status: 'accepted' }, 'a@b.test', 'Registered'],
    [{ email: 'a@b.test', status: 'pending' }, 'a@b.test', 'Invite Sent'],
    [{ status: 'blocked' }, 'User', 'Invite Sent'],
    [{}, 'User', 'Invite Sent'],
  ])('%j reads %s, %s', (member, name, status) => {
    renderWithProviders(<InvitedUserCard member={member} />);
    expect(screen.getByText(name)).toBeOnTheScreen();
    expect(screen.getByText(status)).toBeOnTheScreen();
  });
});

describe('the list footer', () => {
  // Zero of zero is not reported as whole here, because the footer needs both numbers to be
  // non-zero as well as equal.
  it.each([
    [0, 0, false],
    [12, 12, true],
    [30, 45, false],
  ])('with %i of %i says the list is whole: %s', (count, total, whole) => {
    renderWithProviders(<ListFooterComponent count={count} total={total} />);
    expect(screen.queryByText("That's all") !== null).toBe(whole);
  });
});
