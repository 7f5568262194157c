/*
 * Drives the text input through its props and events and compares what is drawn: border, helper
 * line, state mark, counter and side buttons. The helpers below gather those scattered parts into
 * small values, so a state can be compared in one step. Pieces without a testID are found by their
 * styled component or by the glyph they show. The caret rule is a plain function and is tested
 * apart, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';
import { ActivityIndicator, StyleSheet, type TextInput, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Colors } from '@/components/Colors';
import { glyphText, hostParent } from '@/components/SVIcon/testing';

import { isCaretForcedHidden } from './caret';
import { SVTextInput, type SVTextInputProps } from './SVTextInput';
import { InputBorder, IconWrapper, InputRightButton } from './styles';

/**
 * Hands back the render result, so a test can rerender the same field with other props.
 */
function field(props: SVTextInputProps = {}) {
  return render(<SVTextInput testID="field" helperTextTestID="helper" {...props} />);
}

/**
 * Flattens nested style arrays into one object, and gives an empty object for an absent element,
 * so a failed lookup shows as an undefined property rather than a crash.
 */
const styleOf = (element: ReactTestInstance | null | undefined): TextStyle =>
  StyleSheet.flatten(element?.props.style as TextStyle) ?? {};
/** The drawn box of a style piece: the first element it draws. */
const drawnPiece = (piece: ComponentType<never>) =>
  screen.UNSAFE_getByType(piece).findAll((node) => typeof node.type === 'string')[0];

/**
 * A function, not a constant, because it must read the tree again after each event. It throws when
 * the helper line is not drawn.
 */
const look = () => ({
  border: styleOf(drawnPiece(InputBorder)).borderColor,
  helper: styleOf(screen.getByTestId('helper')).color,
  helperText: screen.getByTestId('helper').props.children as string | undefined,
});

const marks = {
  error: glyphText('FontAwesome', 'times'),
  warning: glyphText('FontAwesome', 'info'),
  right: glyphText('Feather', 'check'),
};

describe('SVTextInput states', () => {
  // The rows fix the order of precedence: an error beats a warning and beats a right value, and a
  // message replaces the hint. A right value has no message, so the hint stays and turns green. An
  // empty error string counts as no error and leaves the neutral look.
  it.each<[string, SVTextInputProps, { mark?: keyof typeof marks; color: string; text?: string }]>([
    [
      'an error and a warning',
      { error: 'Required', warning: 'Short' },
      { mark: 'error', color: Colors.red, text: 'Required' },
    ],
    [
      'an error on a right value',
      { error: 'Taken', isRight: true },
      { mark: 'error', color: Colors.red, text: 'Taken' },
    ],
    [
      'a warning',
      { warning: 'Short', hintText: 'At least 8' },
      { mark: 'warning', color: Colors.orange, text: 'Short' },
    ],
    [
      'a right value',
      { isRight: true, hintText: 'At least 8' },
      { mark: 'right', color: Colors.green, text: 'At least 8' },
    ],
    [
      'an empty error',
      { error: '', hintText: 'At least 8' },
      { color: Colors.grayLight, text: 'At least 8' },
    ],
  ])('with %s', (_, props, expected) => {
    field(props);
    // The neutral state is the one where border and helper differ: the border is light grey but
    // the helper text is black.
    const helperColor = expected.color === Colors.grayLight ? Colors.black : expected.color;
    expect(look()).toEqual({
      border: expected.color,
      helper: helperColor,
      helperText: expected.text,
    });
    // Looks for all three glyphs, so a second mark beside the expected one fails too; a row
    // without `mark` demands that none is drawn.
    for (const [name, glyph] of Object.entries(marks)) {
      expect(screen.queryByText(glyph) !== null).toBe(name === expected.mark);
    }
    if (expected.mark) {
      expect(styleOf(drawnPiece(IconWrapper)).borderColor).toBe(expected.color);
    }
  });

  // Focus recolours the border alone. The helper line and the mark's frame keep the error's red,
  // and blur gives the border its red back.
  it('turns the border purple while focused, even in the error state', () => {
    field({ error: 'Required' });
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(look()).toMatchObject({ border: Colors.purple, helper: Colors.red });
    expect(styleOf(drawnPiece(IconWrapper)).borderColor).toBe(Colors.red);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(look().border).toBe(Colors.red);
  });

  // With an `onFocus` from the owner the field does not turn purple by itself: the border stays at
  // its neutral grey after the event.
  it('leaves the focus colouring to an owner that handles focus itself', () => {
    const onFocus = jest.fn();
    field({ onFocus });
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalled();
    expect(look().border).toBe(Colors.grayLight);
  });

  // The spinner takes the mark's place, so the button still has to leave room for it: its right
  // margin is 40 here, against 5 in the eye test, where neither mark nor spinner is drawn.
  it('loading, replaces the mark by a spinner and keeps the state colours and the button shift', () => {
    field({ error: 'Required', isLoading: true, displayInputCleaner: true });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(Colors.purple);
    expect(screen.queryByText(marks.error)).toBeNull();
    expect(look()).toMatchObject({ border: Colors.red, helper: Colors.red });
    expect(styleOf(drawnPiece(InputRightButton)).marginRight).toBe(40);
  });

  // The reserved 20 keeps the layout from jumping when a message appears;
  // `shouldDisplayHelperText={false}` gives that space up.
  it('keeps an empty helper line 20 high, and none when told', () => {
    const view = field();
    expect(styleOf(screen.getByTestId('helper')).minHeight).toBe(20);
    view.rerender(<SVTextInput helperTextTestID="helper" shouldDisplayHelperText={false} />);
    expect(screen.queryByTestId('helper')).toBeNull();
  });

  it('is drawn at half opacity and read-only when not editable', () => {
    const view = field({ editable: false, containerStyle: { marginTop: 4 } });
    expect(screen.getByTestId('field')).toHaveProp('editable', false);
    // Two steps up from the field: first the box around it, then the container that carries the
    // opacity and the owner's `containerStyle`.
    const container = hostParent(hostParent(screen.getByTestId('field')) as ReactTestInstance);
    expect(styleOf(container)).toMatchObject({ opacity: 0.5, marginTop: 4 });
    // `disabled` goes in through a spread, which escapes the check for unknown props. It must not
    // make the field read-only; `editable` alone decides that.
    view.rerender(<SVTextInput testID="field" {...{ disabled: true }} />);
    expect(screen.getByTestId('field')).toHaveProp('editable', true);
  });
});

describe('SVTextInput counter', () => {
  // The count comes from change events, not from the starting text: "Hello" is already in the
  // field, yet the counter reads 0 until the first change, then 12 for "Hello there!".
  it('counts a text area from its first change, and not a single line', () => {
    const onChangeText = jest.fn();
    const view = field({ isTextarea: true, maxLength: 300, defaultValue: 'Hello', onChangeText });
    expect(screen.getByText('0 / 300')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('field'), 'Hello there!');
    expect(screen.getByText('12 / 300')).toBeOnTheScreen();
    expect(onChangeText).toHaveBeenCalledWith('Hello there!');

    view.rerender(<SVTextInput testID="field" maxLength={300} />);
    expect(screen.queryByText('0 / 300')).toBeNull();
    expect(screen.getByTestId('field')).toHaveProp('maxLength', 300);
  });
});

describe('SVTextInput buttons', () => {
  // A button is reached from its icon: the glyph's host parent is what receives the press.
  function pressGlyph(glyph: string) {
    const button = hostParent(screen.getByText(glyph));
    if (button) fireEvent.press(button);
  }

  // Both buttons are drawn in both rows, and the glyph picks one. The eye is crossed out because
  // `secureTextEntry` is on.
  it.each([
    ['the password toggle', glyphText('Feather', 'eye-off'), 'focus'],
    ['the clear button', glyphText('Ionicons', 'close'), 'clear'],
  ] as const)('%s calls back, then reaches the field through its reference', (_, glyph, method) => {
    // Callback and field method write to one list, so the final comparison proves their order as
    // well as that each ran once.
    const calls: string[] = [];
    const ref = createRef<TextInput>();
    field({
      ref,
      secureTextEntry: true,
      displayPasswordToggler: true,
      displayInputCleaner: true,
      onPasswordTogglePress: () => calls.push('focus callback'),
      onInputCleanerPress: () => calls.push('clear callback'),
    });
    const input = ref.current as TextInput;
    // The real method is replaced on the instance the reference holds, so the call is recorded
    // without touching focus or text.
    jest.spyOn(input, method).mockImplementation(() => calls.push(method));
    act(() => pressGlyph(glyph));
    expect(calls).toEqual([`${method} callback`, method]);
  });

  // The field method is reached through the owner's reference, so without one the press must still
  // report and must not throw.
  it('without a reference only calls back', () => {
    const onInputCleanerPress = jest.fn();
    field({ displayInputCleaner: true, onInputCleanerPress });
    expect(() => pressGlyph(glyphText('Ionicons', 'close'))).not.toThrow();
    expect(onInputCleanerPress).toHaveBeenCalledTimes(1);
  });

  it('shows an open eye while the text is readable', () => {
    field({ displayPasswordToggler: true, secureTextEntry: false });
    expect(screen.getByText(glyphText('Feather', 'eye'))).toBeOnTheScreen();
    expect(styleOf(drawnPiece(InputRightButton)).marginRight).toBe(5);
  });
});

describe('isCaretForcedHidden', () => {
  // Name and level both count: the fifth row has level 29, as the first does, yet expects false,
  // so the level alone does not hide the caret. A null level, or null for both, gives false rather
  // than an error.
  it.each([
    ['Xiaomi', 29, true],
    ['POCO', 28, true],
    ['M2007J20CG', 28, true],
    ['Redmi', 30, false],
    ['samsung', 29, false],
    ['Apple', null, false],
    [null, null, false],
  ])('%s at API level %s: %s', (brand, apiLevel, hidden) => {
    expect(isCaretForcedHidden(brand, apiLevel)).toBe(hidden);
  });
});
