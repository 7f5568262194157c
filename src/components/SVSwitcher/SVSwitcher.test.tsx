/*
 * Exercises the switch through its rendered tree: the track's colour tells the on/off state, and
 * the knob's `translateX` tells where the slide stands. Both are looked up afresh at each use,
 * because a press or rerender changes them. Tests that start a slide and then end wait for it with
 * `untilIdle`, so no animation step lands after the test is over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Colors } from '@/components/Colors';
import { hostChildren } from '@/components/SVIcon/testing';

import { untilIdle } from '../../../test/settle';
import { SVSwitcher, type SVSwitcherProps } from './SVSwitcher';

/**
 * The track has no testID of its own, so it is reached as the first host child of the pressable.
 * Throwing here gives a clear failure instead of a style check on undefined.
 */
function track() {
  const [container] = hostChildren(screen.getByTestId('switch'));
  if (!container) throw new Error('no track drawn');
  return container;
}

/**
 * The knob is drawn before the labels, so it stays the track's first child with or without them.
 */
const knob = () => hostChildren(track())[0];

describe('SVSwitcher', () => {
  // Neither `value` nor `defaultValue` is given, so the switch begins off and its own state is
  // what each press flips.
  it('starts off and flips on each press, reporting the new state', async () => {
    const onValueChange = jest.fn();
    render(<SVSwitcher testID="switch" onValueChange={onValueChange} />);
    expect(track()).toHaveStyle({ backgroundColor: Colors.gray });

    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).toHaveBeenLastCalledWith(true);
    expect(track()).toHaveStyle({ backgroundColor: Colors.purple });
    expect(screen.getByRole('switch')).toBeChecked();

    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).toHaveBeenLastCalledWith(false);
    expect(track()).toHaveStyle({ backgroundColor: Colors.gray });
    // The knob's slide runs on; it ends inside act rather than after the test.
    await untilIdle();
  });

  // The last row is on and still grey: `shouldPersistWhite` overrides the purple, so here the
  // track's colour does not tell the state.
  it.each<[string, Partial<SVSwitcherProps>, string]>([
    ['value true', { value: true }, Colors.purple],
    ['defaultValue true', { defaultValue: true }, Colors.purple],
    ['value false', { value: false }, Colors.gray],
    ['on, keeping the track grey', { value: true, shouldPersistWhite: true }, Colors.gray],
  ])('shown with %s draws the track %s', (_, props, backgroundColor) => {
    render(<SVSwitcher testID="switch" {...props} />);
    expect(track()).toHaveStyle({ backgroundColor });
  });

  // The effect for `value` runs on mount too, but the knob's remembered side already equals it, so
  // `slide` returns before reaching `Animated.timing`. The spy would catch a switch that starts at
  // 0 and slides to 16.
  it('opens with its knob where its value says, without sliding there', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<SVSwitcher testID="switch" value />);
    expect(knob()).toHaveStyle({ transform: [{ translateX: 16 }] });
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  // The press turns the switch off while the `value` prop is still true. The effect runs on a
  // change of `value`, not on each draw, so nothing pulls the switch back on. The knob's position
  // is read after the wait, since it takes time to return to 0.
  it('follows changes of value, and flips on a press even when value stays', async () => {
    const view = render(<SVSwitcher testID="switch" value={false} />);
    view.rerender(<SVSwitcher testID="switch" value />);
    expect(track()).toHaveStyle({ backgroundColor: Colors.purple });

    fireEvent.press(screen.getByTestId('switch'));
    expect(track()).toHaveStyle({ backgroundColor: Colors.gray });
    await untilIdle();
    expect(knob()).toHaveStyle({ transform: [{ translateX: 0 }] });
  });

  it('applies value first and defaultValue second when both change', async () => {
    const view = render(<SVSwitcher testID="switch" value={false} defaultValue={false} />);
    view.rerender(<SVSwitcher testID="switch" value defaultValue={false} />);
    // Only value changed: it alone acts.
    expect(track()).toHaveStyle({ backgroundColor: Colors.purple });
    // Now both props change, in opposite directions: the `value` effect sets off, then the
    // `defaultValue` effect sets on, and the later one wins, leaving purple. Swapping the two
    // effects would turn this grey.
    view.rerender(<SVSwitcher testID="switch" value={false} defaultValue />);
    expect(track()).toHaveStyle({ backgroundColor: Colors.purple });
    await untilIdle();
  });

  // No wait is needed before reading the knob: `defaultValue` goes through `setValue`, which moves
  // it from 16 to 0 without an animation.
  it('puts the knob at the end defaultValue names, at once, in both directions', () => {
    const view = render(<SVSwitcher testID="switch" defaultValue />);
    expect(knob()).toHaveStyle({ transform: [{ translateX: 16 }] });
    view.rerender(<SVSwitcher testID="switch" defaultValue={false} />);
    expect(knob()).toHaveStyle({ transform: [{ translateX: 0 }] });
    expect(track()).toHaveStyle({ backgroundColor: Colors.gray });
  });

  // `disabled` travels to the pressable with the other props, and that is what stops the press
  // before the switch's own handler flips anything.
  it('ignores its own presses when disabled', () => {
    const onValueChange = jest.fn();
    render(<SVSwitcher testID="switch" disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(track()).toHaveStyle({ backgroundColor: Colors.gray });
  });

  it('extends its touch area', () => {
    render(<SVSwitcher testID="switch" />);
    expect(screen.getByTestId('switch').props.hitSlop).toEqual({
      top: 20,
      left: 20,
      bottom: 20,
      right: 10,
    });
  });

  type LabelLook = { color: string; opacity: number };
  // Columns are the props, then the left and the right label's look. The left label is the active
  // one while the switch is off, and the inactive side is faded to 0.5. With the switch on, for
  // example, the left is dark grey at 0.5 and the right is white at 1, to stand out on the purple
  // track.
  it.each<[string, Partial<SVSwitcherProps>, LabelLook, LabelLook]>([
    [
      'off',
      {},
      { color: Colors.grayDarker, opacity: 1 },
      { color: Colors.grayDarker, opacity: 0.5 },
    ],
    [
      'on',
      { value: true },
      { color: Colors.grayDarker, opacity: 0.5 },
      { color: Colors.white, opacity: 1 },
    ],
    [
      'off, persisting white',
      { shouldPersistWhite: true },
      { color: Colors.purple, opacity: 1 },
      { color: Colors.white, opacity: 0.5 },
    ],
    [
      'on, persisting white',
      { value: true, shouldPersistWhite: true },
      { color: Colors.white, opacity: 0.5 },
      { color: Colors.purple, opacity: 1 },
    ],
  ])('colours its labels when %s', (_, props, left, right) => {
    // The case's props are spread after the labels; both labels are given so that the active and
    // the faded side are compared in one drawing.
    render(<SVSwitcher testID="switch" leftOptionLabel="Off" rightOptionLabel="On" {...props} />);
    expect(screen.getByText('Off')).toHaveStyle({ fontSize: 13, ...left });
    expect(screen.getByText('On')).toHaveStyle({ fontSize: 13, ...right });
  });
});
