import { act, render, screen } from '@testing-library/react-native';

import { toasts } from './toastMessage';

const BUBBLE = 'toastTouchableContainer';

describe('the toast host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the waiting bubble out of keyboard focus and unread until a toast shows, and after', () => {
    render(<toasts.Host />);
    const bubble = () => screen.getByTestId(BUBBLE, { includeHiddenElements: true });
    // Not found among what assistive technology meets, and no keyboard stop.
    expect(screen.queryByTestId(BUBBLE)).toBeNull();
    expect(bubble().props.focusable).toBe(false);

    act(() => toasts.show('Copied'));
    expect(screen.getByTestId(BUBBLE)).toHaveTextContent('Copied');
    expect(bubble().props.focusable).toBe(true);

    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId(BUBBLE)).toBeNull();
    expect(bubble().props.focusable).toBe(false);
  });
});
