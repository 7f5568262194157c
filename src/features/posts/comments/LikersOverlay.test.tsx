/*
 * Checks the likers sheet's height as plain arithmetic, then renders the overlay to see when its
 * row appears, when it adds the "+" disc and what the opened sheet lists.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { PostLike } from '@/backend/schema/records';

import { renderWithProviders } from '../../../../test/render';
import { untilIdle } from '../../../../test/settle';
import { likersSheetHeight, LikersOverlay } from './LikersOverlay';

/**
 * The cast allows a record with just the fields the overlay reads. With imgAllow false no picture
 * is asked for.
 */
const like = (index: number): PostLike =>
  ({
    id: `l${index}`,
    authorID: `u${index}`,
    postID: 'p1',
    author: { firstName: `First${index}`, lastName: `Last${index}`, imgAllow: false },
  }) as PostLike;
const likes = (count: number) => Array.from({ length: count }, (_, index) => like(index));

// Two likers give 2 × 54 + 114 = 222. Twenty would give 1194 and are cut to half of 800. None
// leaves the fixed 114.
describe('the likers sheet’s height', () => {
  it.each([
    [2, 800, 222],
    [20, 800, 400],
    [0, 800, 114],
  ])('%i likers on a frame %i high: %i points', (count, frame, height) => {
    expect(likersSheetHeight(count, frame)).toBe(height);
  });
});

describe('the likers row', () => {
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('%i likes show their first avatars, and the "+" disc past two: %p', (count, plus) => {
    renderWithProviders(<LikersOverlay likes={likes(count)} />);
    expect(screen.getByTestId('likersRow')).toBeTruthy();
    expect(screen.queryByText('+') !== null).toBe(plus);
  });

  it.each([[[]], [null], [undefined]])('draws nothing for %p', (none) => {
    renderWithProviders(<LikersOverlay likes={none} />);
    expect(screen.queryByTestId('likersRow')).toBeNull();
  });

  it('lists every liker by name in the sheet it opens', async () => {
    renderWithProviders(<LikersOverlay likes={likes(3)} />);
    fireEvent.press(screen.getByTestId('likersRow'));
    expect(screen.getByText('Liked by')).toBeTruthy();
    for (const index of [0, 1, 2])
      expect(screen.getByText(`First${index} Last${index}`)).toBeTruthy();
    // The press has started the opening animation, so the test waits for idle before it ends.
    await untilIdle();
  });
});
