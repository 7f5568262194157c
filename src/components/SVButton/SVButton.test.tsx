/*
 * Renders the button and reads the styles and props that reach its host elements, so each case
 * ties a set of flags to the look or behaviour a user gets. Most cases go through one render
 * helper that supplies the test ids and a press mock. The loading cases rerender the same mounted
 * button, because its spinner and fade depend on the state it showed before. Those that wait for
 * an animation switch to fake timers before rendering and step past its 200 ms.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Animated } from 'react-native';

import { Colors } from '@/components/Colors';
import { layOutFitText } from '@/components/SVFitText/testing';
import { glyphText, hostParent } from '@/components/SVIcon/testing';

import { SVButton, type SVButtonProps } from './SVButton';
import type { ButtonVariant } from './colors';

/**
 * Tests for `children` with `in` rather than for a value, so a case can pass `children: undefined`
 * and get a button with no label, while leaving the key out gives 'Follow'. The props are spread
 * after the defaults, so a case that passed its own `onPress` would leave the returned mock
 * uncalled.
 */
function renderButton(props: Partial<SVButtonProps> = {}) {
  const onPress = jest.fn();
  const view = render(
    <SVButton testID="button" labelTestID="label" onPress={onPress} {...props}>
      {'children' in props ? props.children : 'Follow'}
    </SVButton>,
  );
  return { ...view, onPress };
}

describe('SVButton colours', () => {
  type Case = [
    ButtonVariant,
    Pick<SVButtonProps, 'disabled' | 'isAlert' | 'isLoading'>,
    { body: string; border: string; label: string },
  ];
  // The order in which flags are tested differs between body and label, and the rows pin it. Alert
  // beats disabled for fill and border, so a solid alert button stays red when disabled; disabled
  // beats alert for an outline label, which turns grayLight inside a red border. Loading greys the
  // border of an outline button but leaves its label purple, since the label colour looks at
  // `disabled` alone.
  it.each<Case>([
    ['solid', {}, { body: Colors.purple, border: Colors.purple, label: Colors.white }],
    [
      'solid',
      { disabled: true },
      { body: Colors.grayLight, border: Colors.grayLight, label: Colors.white },
    ],
    [
      'solid',
      { isAlert: true, disabled: true },
      { body: Colors.red, border: Colors.red, label: Colors.white },
    ],
    [
      'solid',
      { isLoading: true },
      { body: Colors.grayLight, border: Colors.grayLight, label: Colors.white },
    ],
    [
      'secondary',
      {},
      { body: Colors.whiteLilac, border: Colors.whiteLilac, label: Colors.grayDark },
    ],
    [
      'secondary',
      { isAlert: true },
      { body: Colors.redLight, border: Colors.redLight, label: Colors.grayDark },
    ],
    [
      'secondary',
      { disabled: true },
      { body: Colors.grayLight, border: Colors.grayLight, label: Colors.white },
    ],
    ['outline', {}, { body: 'transparent', border: Colors.purple, label: Colors.purple }],
    ['outline', { isAlert: true }, { body: 'transparent', border: Colors.red, label: Colors.red }],
    [
      'outline',
      { isAlert: true, disabled: true },
      { body: 'transparent', border: Colors.red, label: Colors.grayLight },
    ],
    [
      'outline',
      { isLoading: true },
      { body: 'transparent', border: Colors.grayLight, label: Colors.purple },
    ],
    ['flat', {}, { body: 'transparent', border: 'transparent', label: Colors.purple }],
    [
      'flat',
      { disabled: true },
      { body: 'transparent', border: 'transparent', label: Colors.grayLight },
    ],
  ])('%s %o', (variant, flags, expected) => {
    renderButton({ variant, ...flags });
    expect(screen.getByTestId('button')).toHaveStyle({
      backgroundColor: expected.body,
      borderColor: expected.border,
    });
    expect(screen.getByTestId('label')).toHaveStyle({ color: expected.label });
  });

  // The cast gets a value outside the union past the type checker, to reach the `default` branches
  // of the colour rules.
  it('draws an unknown variant like a solid one', () => {
    renderButton({ variant: 'ghost' as ButtonVariant });
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: Colors.purple });
    expect(screen.getByTestId('label')).toHaveStyle({ color: Colors.white });
  });
});

describe('SVButton presses', () => {
  it.each<[string, Partial<SVButtonProps>, number]>([
    ['an enabled button', {}, 1],
    ['a disabled button', { disabled: true }, 0],
    ['a loading button', { isLoading: true }, 0],
  ])('%s: %o gives %d presses', (_, props, presses) => {
    const { onPress } = renderButton(props);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  // `testOnly_pressed` passes through to `Pressable`, which then draws itself pressed without a
  // touch. The last row holds the style order: the owner's style comes after the pressed opacity,
  // so its 0 wins over 0.5.
  it.each<[string, Partial<SVButtonProps>, number]>([
    ['pressed', { testOnly_pressed: true }, 0.5],
    ['not pressed', {}, 1],
    ['pressed, with an owner opacity of 0', { testOnly_pressed: true, style: { opacity: 0 } }, 0],
  ])('is drawn %s at the right opacity', (_, props, opacity) => {
    renderButton(props);
    expect(screen.getByTestId('button')).toHaveStyle({ opacity });
  });
});

describe('SVButton loading', () => {
  it.each<[ButtonVariant, string]>([
    ['solid', Colors.white],
    ['secondary', Colors.white],
    ['outline', Colors.purple],
    ['flat', Colors.purple],
  ])('shows a spinner on a %s button in %s', (variant, color) => {
    renderButton({ variant, isLoading: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color);
  });

  // The exit runs for 200 ms: at 100 ms the spinner must still be mounted, and at 250 ms the end
  // callback has removed it. Advancing inside `act` lets the state set by that callback render
  // before the next expectation.
  it('has no spinner while idle, and drops it once its exit animation has ended', () => {
    jest.useFakeTimers();
    const view = renderButton({ isLoading: true });
    view.rerender(
      <SVButton testID="button" isLoading={false}>
        Follow
      </SVButton>,
    );
    // The spinner goes when its exit animation reports its end, not before.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    act(() => jest.advanceTimersByTime(150));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    jest.useRealTimers();
  });

  // Loading returns halfway through the exit. The new animations take over the same values, so the
  // exit ends with `finished` false and must not unmount the spinner. The 400 ms wait outlasts
  // both the rest of the exit and the new 200 ms entry, so a late removal would show.
  it('keeps the spinner when loading starts again during its exit', () => {
    jest.useFakeTimers();
    const view = renderButton({ isLoading: true });
    const button = (isLoading: boolean) => (
      <SVButton testID="button" isLoading={isLoading}>
        Follow
      </SVButton>
    );
    view.rerender(button(false));
    act(() => jest.advanceTimersByTime(100));
    view.rerender(button(true));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    jest.useRealTimers();
  });

  // The first wait changes nothing, as a button mounted loading starts at 0.5; it shows that the
  // value stays there. The rerender drops `isLoading`, which defaults to false and starts the 200
  // ms fade back to 1.
  it('fades the label to half strength while loading, and back after', () => {
    jest.useFakeTimers();
    const view = renderButton({ isLoading: true });
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('label')).toHaveStyle({ opacity: 0.5 });
    view.rerender(
      <SVButton testID="button" labelTestID="label">
        Follow
      </SVButton>,
    );
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByTestId('label')).toHaveStyle({ opacity: 1 });
    jest.useRealTimers();
  });

  it('shows a button first drawn loading in its loading state at once, with no animation', () => {
    // The spy must be in place before the render, because the effect that could start an animation
    // runs on mount.
    const timing = jest.spyOn(Animated, 'timing');
    renderButton({ isLoading: true });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(screen.getByTestId('label')).toHaveStyle({ opacity: 0.5 });
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it('has no spinner and runs no animation when first shown idle', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderButton();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });
});

describe('SVButton label and icons', () => {
  // With no label the icon's holder loses its outer margin of 14, which leaves the glyph's own 5
  // on each side and keeps it centred.
  it('shows only the icon when there is no label', () => {
    renderButton({ children: undefined, iconLeft: { vendor: 'Feather', name: 'trash-2' } });
    expect(screen.queryByTestId('label')).toBeNull();
    const glyph = screen.getByText(glyphText('Feather', 'trash-2'));
    expect(glyph).toHaveStyle({ fontSize: 20, marginLeft: 5, marginRight: 5 });
    expect(hostParent(glyph)).not.toHaveStyle({ marginLeft: 14 });
  });

  // An icon takes its own size first, then the label's, then 20. In the last row the case's
  // `iconLeft` replaces the default one, so 18 wins over the label size of 12.
  it.each<[string, Partial<SVButtonProps>, { label: number; icon: number }]>([
    ['no sizes', {}, { label: 16, icon: 20 }],
    ['a label size', { labelSize: 12 }, { label: 12, icon: 12 }],
    [
      'a label size and an icon size',
      { labelSize: 12, iconLeft: { vendor: 'Feather', name: 'plus', size: 18 } },
      { label: 12, icon: 18 },
    ],
  ])('sizes label and icon with %s', (_, props, sizes) => {
    renderButton({ iconLeft: { vendor: 'Feather', name: 'plus' }, ...props });
    expect(screen.getByTestId('label')).toHaveStyle({ fontSize: sizes.label });
    expect(screen.getByText(glyphText('Feather', 'plus'))).toHaveStyle({ fontSize: sizes.icon });
  });

  // A label keeps 5 on a side that has an icon and 14 on a side that has none; the outer 14 then
  // moves to the icon's holder.
  it('spaces a label between two icons', () => {
    renderButton({
      iconLeft: { vendor: 'Feather', name: 'plus' },
      iconRight: { vendor: 'Feather', name: 'chevron-down' },
    });
    expect(screen.getByTestId('label')).toHaveStyle({ marginLeft: 5, marginRight: 5 });
    const leftWrapper = hostParent(screen.getByText(glyphText('Feather', 'plus')));
    const rightWrapper = hostParent(screen.getByText(glyphText('Feather', 'chevron-down')));
    expect(leftWrapper).toHaveStyle({ marginLeft: 14 });
    expect(rightWrapper).toHaveStyle({ marginRight: 14 });
  });

  it('keeps a long label on one line, cut at the end', () => {
    renderButton({ children: 'A label far too long to fit into the width of one button' });
    expect(screen.getByTestId('label').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});

describe('SVButton label fitted to the button', () => {
  /** A fitted label whose full width is `natural`, given `room` by the button. */
  function fitted(room: number, natural: number) {
    renderButton({ fitLabel: true, children: 'Continuar con correo electrónico' });
    return layOutFitText('label', room, natural);
  }

  // The fit keeps one unit of the room free. A room of 253 leaves 252, so the label stays at 16;
  // 238 leaves 237, giving 16 × 237 / 252, about 15.05; 120 would give a scale near 0.47, which is
  // held at 0.7, so 11.2.
  it.each([
    ['room for the whole label', 253, 252, 16],
    ['a label a little too long', 238, 252, 16 * (237 / 252)],
    ['a label far too long', 120, 252, 16 * 0.7],
  ])('with %s draws it at the size that fits', (_, room, natural, fontSize) => {
    const label = fitted(room, natural);
    expect(label).toHaveStyle({ fontSize: expect.closeTo(fontSize, 2) as number });
    expect(label).toHaveProp('numberOfLines', 1);
  });

  // The width is the measured 252 plus the one unit the fit keeps free, even though this label is
  // drawn at about 15.05; `flexShrink` lets the layout narrow it to the 238 there is.
  it('keeps the label as wide as it is at its own size, whatever size it is drawn at', () => {
    // Else its room would follow its drawn width, and it would shrink at every drawing.
    expect(fitted(238, 252)).toHaveStyle({ width: 253, flexShrink: 1 });
  });
});
