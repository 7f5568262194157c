/*
 * Checks the backdrop's fade and its handling of presses on fake timers, so a fade moves only when
 * a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SVAnimatedDimmer } from './SVAnimatedDimmer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function dimmer(props: { isVisible: boolean; disabled?: boolean }, onPress = jest.fn()) {
  return <SVAnimatedDimmer testID="dimmer" onPress={onPress} {...props} />;
}

/**
 * Queried afresh on each call, because the drawn style changes as the fade runs.
 */
const opacity = () => screen.getByTestId('dimmer').props.style.opacity as number;

describe('SVAnimatedDimmer', () => {
  it('fades in over 200 ms when first drawn visible, and out again when hidden', () => {
    render(dimmer({ isVisible: true }));
    expect(opacity()).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    // 100 + 120 = 220 ms, which passes the 200 ms fade with some room for its last frame.
    act(() => jest.advanceTimersByTime(120));
    expect(opacity()).toBe(1);

    screen.rerender(dimmer({ isVisible: false }));
    act(() => jest.advanceTimersByTime(220));
    expect(opacity()).toBe(0);
  });

  // Opacity alone does not stop a press, only `disabled` does.
  it.each([
    ['still takes presses at opacity 0', false, 1],
    ['ignores presses when disabled', true, 0],
  ])('hidden, it %s', (_, disabled, presses) => {
    const onPress = jest.fn();
    render(dimmer({ isVisible: false, disabled }, onPress));
    fireEvent.press(screen.getByTestId('dimmer'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
