/*
 * Checks how many skeleton rows the list draws and when each row's pulse rises, the timing through
 * the pure schedule function, without running an animation.
 */
import { render, screen } from '@testing-library/react-native';

import { SVDivider } from '@/components/SVDivider/SVDivider';

import { blinkSchedule, SVLoadingPlaceholderList } from './SVLoadingPlaceholderList';

/**
 * Each row draws one divider, so dividers count rows.
 */
const rows = () => screen.UNSAFE_queryAllByType(SVDivider).length;

describe('SVLoadingPlaceholderList', () => {
  it('shows ten rows by default, as many as asked after a change, and none for 0', () => {
    const view = render(<SVLoadingPlaceholderList />);
    expect(rows()).toBe(10);
    view.rerender(<SVLoadingPlaceholderList amount={3} />);
    expect(rows()).toBe(3);
    view.rerender(<SVLoadingPlaceholderList amount={0} />);
    expect(view.toJSON()).toBeNull();
  });

  it.each([
    [0, { riseStart: 0, riseMs: 1000 }],
    [1, { riseStart: 100, riseMs: 1000 }],
    [9, { riseStart: 900, riseMs: 200 }],
    [10, { riseStart: 1000, riseMs: 100 }],
    [11, { riseStart: 1100, riseMs: 0 }],
  ])('row %i rises %o before the common fall at 1100 ms', (index, schedule) => {
    // Row 9 starts at 9 × 100 = 900 and has 1100 - 900 = 200 ms left; row 11 has none.
    expect(blinkSchedule(index)).toEqual(schedule);
  });
});
