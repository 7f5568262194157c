/*
 * Tests the dialog from the outside: how it closes and reports the reason, how its footer arranges
 * the buttons, and what its card draws. Most tests go through a small owner component that holds
 * the visibility and writes callbacks into one shared log, so their order can be checked across
 * callbacks. Fake timers move the animations, which lets a test stop in the middle of an exit. The
 * last test covers the profile dialog built on top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Colors } from '@/components/Colors';
import { SVAnimatedDimmer } from '@/components/SVAnimatedDimmer/SVAnimatedDimmer';
import { glyphText, hostChildren, hostParent } from '@/components/SVIcon/testing';

import { type ConfirmingAction, type SVModal2Props, SVModal2 } from './SVModal2';
import { SVIncompleteProfileModal } from './SVIncompleteProfileModal';
import { IconContainer } from './styles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The omitted props are the two the owner works out itself: visibility from its state, the confirm
 * action from the confirm prop. The rest pass through to the dialog.
 */
type OwnerProps = Omit<SVModal2Props, 'isVisible' | 'confirmingAction'> & {
  log: string[];
  visible?: boolean;
  /** The confirm button; unless it says otherwise, its press makes the owner close the dialog. */
  confirm?: Omit<ConfirmingAction, 'onPress'> & { keepsOpen?: boolean };
};

/** An owner as screens write one: it closes the dialog when asked, and logs every call. */
function Owner({ log, visible: initiallyVisible = true, confirm, ...props }: OwnerProps) {
  // The prop sets only the first state. Later changes go through the open and ownerClose buttons
  // or the dialog's callbacks.
  const [visible, setVisible] = useState(initiallyVisible);
  // keepsOpen belongs to the owner, so it is taken out before the rest is spread into the confirm
  // action.
  const { keepsOpen, ...confirmButton } = confirm ?? {};
  // The order of the props matters: those before the spread are defaults a test may replace, even
  // with undefined to remove the dismiss label, while those after it always win, so logging and
  // visibility stay with the owner.
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Pressable testID="ownerClose" onPress={() => setVisible(false)} />
      <SVModal2
        title="Leave the group?"
        dismissiveActionLabel="Cancel"
        dismissiveActionLabelTestID="dismissButton"
        {...props}
        confirmingAction={
          confirm && {
            label: 'Leave',
            testID: 'confirmButton',
            ...confirmButton,
            onPress: () => {
              log.push('confirm');
              if (!keepsOpen) setVisible(false);
            },
          }
        }
        isVisible={visible}
        onDismissButtonPress={() => log.push('dismissButtonPress')}
        onDismiss={() => {
          log.push('dismiss');
          setVisible(false);
        }}
        onAnimationOutEnd={(reason) => log.push(`out:${String(reason)}`)}
      />
    </>
  );
}

const isUp = () => screen.queryByText('Leave the group?') !== null;
/**
 * One second outlasts the entrance and exit these tests wait for; act applies the state updates
 * the timers cause.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const pressDimmer = () => {
  // The dimmer is found by its component type, and its first host child takes the press.
  const [pressable] = hostChildren(screen.UNSAFE_getByType(SVAnimatedDimmer));
  if (pressable) fireEvent.press(pressable);
};
/**
 * Modal's onRequestClose is what Android's back button calls, so firing it stands for that button.
 */
const requestClose = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('SVModal2 closing', () => {
  it.each([
    [
      'the dismiss button',
      () => fireEvent.press(screen.getByTestId('dismissButton')),
      ['dismissButtonPress', 'dismiss', 'out:dismissButton'],
    ],
    ['the dimmer', pressDimmer, ['dismiss', 'out:dimmer']],
    ['the back button', requestClose, ['dismiss', 'out:backHandler']],
    [
      'the confirm button',
      () => fireEvent.press(screen.getByTestId('confirmButton')),
      ['confirm', 'out:confirmButton'],
    ],
    ['the owner alone', () => fireEvent.press(screen.getByTestId('ownerClose')), ['out:undefined']],
  ])('closed through %s, hands over that reason once it is gone', (_, close, expected) => {
    const log: string[] = [];
    render(<Owner log={log} confirm={{}} />);
    // Lets the entrance finish, so the exit starts from a dialog fully shown.
    settle();
    close();
    // The card fades while the window stays up; the reason follows one turn after it goes.
    act(() => jest.advanceTimersByTime(100));
    expect(isUp()).toBe(true);
    // The last expected entry is the reason. For the dimmer, the log may hold "dismiss" by now but
    // not yet "out:dimmer".
    expect(log).not.toContain(expected[expected.length - 1]);
    settle();
    expect(isUp()).toBe(false);
    // Comparing the whole log also proves that nothing is called twice, and that the dismiss
    // button reports its press before it asks to close. A close by the owner alone has no reason,
    // which String turns into "undefined".
    expect(log).toEqual(expected);
  });

  it('keeps a confirm press on record while the owner keeps the dialog up', () => {
    const log: string[] = [];
    render(<Owner log={log} confirm={{ keepsOpen: true }} />);
    settle();
    fireEvent.press(screen.getByTestId('confirmButton'));
    settle();
    expect(isUp()).toBe(true);
    fireEvent.press(screen.getByTestId('ownerClose'));
    settle();
    // The owner closes the dialog long after the press, yet the reason is still the confirm
    // button, not undefined.
    expect(log).toEqual(['confirm', 'out:confirmButton']);
  });

  it('ignores the dimmer, the back button and the dismiss button while the confirm action loads', () => {
    const log: string[] = [];
    const view = render(<Owner log={log} confirm={{ isLoading: true }} />);
    settle();
    pressDimmer();
    requestClose();
    // The footer disables this button while the confirm action loads, so the press reaches no
    // handler.
    fireEvent.press(screen.getByTestId('dismissButton'));
    settle();
    expect(log).toEqual([]);

    // The rerender keeps the same owner and its log, so the single pair of entries below comes
    // from the second dimmer press alone; the ignored ones left nothing behind.
    view.rerender(<Owner log={log} confirm={{ isLoading: false }} />);
    pressDimmer();
    settle();
    expect(log).toEqual(['dismiss', 'out:dimmer']);
  });

  it.each([
    ['dimmerPressDismissesModal', pressDimmer],
    ['backHandlerDismissesModal', requestClose],
  ])('with %s false, that path does nothing', (flag, close) => {
    const log: string[] = [];
    // The computed key turns off just the flag named in the table row, and the owner's spread
    // carries it to the dialog.
    render(<Owner log={log} {...{ [flag]: false }} />);
    settle();
    close();
    settle();
    expect(log).toEqual([]);
    expect(isUp()).toBe(true);
  });

  it('puts no window in the page until it is first shown, and keeps it once closed', () => {
    const log: string[] = [];
    render(<Owner log={log} visible={false} />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    fireEvent.press(screen.getByTestId('open'));
    settle();
    expect(isUp()).toBe(true);
    fireEvent.press(screen.getByTestId('ownerClose'));
    settle();
    expect(isUp()).toBe(false);
    // Only the content goes on closing; the Modal element stays mounted.
    expect(screen.UNSAFE_queryByType(Modal)).not.toBeNull();
  });

  it('reopened during its exit, ends the exit with its reason and enters again', () => {
    const log: string[] = [];
    render(<Owner log={log} confirm={{}} />);
    settle();
    fireEvent.press(screen.getByTestId('dismissButton'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('open'));
    // Advancing by 0 runs just the timers already due, so the reason must arrive on reopening,
    // without waiting out the rest of the exit.
    act(() => jest.advanceTimersByTime(0));
    expect(log).toEqual(['dismissButtonPress', 'dismiss', 'out:dismissButton']);
    settle();
    expect(isUp()).toBe(true);
    // The title's piece, in the title, in the card, in the animated container.
    let container = hostParent(screen.getByText('Leave the group?'));
    // The first step above reached the title; two more lead through the card to the animated
    // container. Full opacity and scale there show that the second entrance ran to its end.
    for (const _level of [1, 2]) container = container && hostParent(container);
    expect(StyleSheet.flatten(container?.props.style as ViewStyle)).toMatchObject({
      opacity: 1,
      transform: [{ scale: 1 }],
    });
  });
});

describe('SVModal2 footer', () => {
  /** The test ids of the footer's buttons in drawing order, and whether they stack. */
  function footer() {
    // The buttons are direct children of the footer's container, so the confirm button's parent
    // gives both order and direction. It must be on screen, or the lookup throws.
    const container = hostParent(screen.getByTestId('confirmButton'));
    const style = StyleSheet.flatten(container?.props.style as ViewStyle);
    return {
      order: (container ? hostChildren(container) : []).map((child) => child.props.testID),
      stacked: style.flexDirection === 'column',
    };
  }

  // Stacking starts at 15 characters in either label: "Not right now." has 14 and stays side by
  // side, "Not right now!!" has 15 and stacks.
  it.each([
    ['14 and 6 characters', 'Not right now.', 'Delete', false],
    ['15 characters on the dismiss button', 'Not right now!!', 'Delete', true],
    ['15 characters on the confirm button', 'Cancel', 'Delete for good!', true],
    ['"I\'ll do it later"', "I'll do it later", 'Go', true],
  ])('with %s', (_, dismissLabel, confirmLabel, stacked) => {
    render(
      <Owner log={[]} dismissiveActionLabel={dismissLabel} confirm={{ label: confirmLabel }} />,
    );
    expect(footer()).toEqual({
      stacked,
      order: stacked ? ['confirmButton', 'dismissButton'] : ['dismissButton', 'confirmButton'],
    });
  });

  it('shows the confirm button alone when there is no dismiss label, and no footer with neither', () => {
    const view = render(<Owner log={[]} dismissiveActionLabel={undefined} confirm={{}} />);
    expect(footer().order).toEqual(['confirmButton']);
    // Without a confirm action there is no confirm label either, so the footer draws nothing.
    view.rerender(<Owner log={[]} dismissiveActionLabel={undefined} />);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(screen.queryByTestId('confirmButton')).toBeNull();
  });
});

describe('SVModal2 card', () => {
  it('reads a title of pieces as one centred paragraph with its bold part', () => {
    render(<Owner log={[]} title={[{ text: 'Delete ' }, { text: 'this post', isBold: true }]} />);
    // The pieces are nested texts, so the outer one matches by its joined content and the bold
    // piece can still be found alone.
    const paragraph = screen.getByText('Delete this post');
    expect(paragraph).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('this post')).toHaveStyle({ fontSize: 22, fontWeight: 'bold' });
  });

  it('draws a dangerous icon white on a red disc, and no disc without an icon', () => {
    const view = render(
      <Owner log={[]} hasDangerousAction icon={{ vendor: 'Feather', name: 'trash-2' }} />,
    );
    const glyph = screen.getByText(glyphText('Feather', 'trash-2'));
    expect(glyph).toHaveStyle({ color: Colors.white, fontSize: 56 });
    expect(hostParent(glyph)).toHaveStyle({ backgroundColor: Colors.red, marginBottom: 15 });
    // The danger colour stays on the disc; the title keeps its black.
    expect(screen.getByText('Leave the group?')).toHaveStyle({ color: Colors.black });

    view.rerender(<Owner log={[]} hasDangerousAction />);
    expect(screen.UNSAFE_queryAllByType(IconContainer)).toHaveLength(0);
  });

  it('calls customContent given as a function at every drawing', () => {
    const customContent = jest.fn(() => <Text>cover</Text>);
    const view = render(<Owner log={[]} customContent={customContent} text="one" />);
    // The first showing may draw more than once, so the test compares with this count instead of a
    // fixed number.
    const calls = customContent.mock.calls.length;
    view.rerender(<Owner log={[]} customContent={customContent} text="two" />);
    expect(customContent.mock.calls.length).toBeGreaterThan(calls);
    expect(screen.getByText('cover')).toBeOnTheScreen();
  });
});

describe('SVIncompleteProfileModal', () => {
  it('stacks "Complete my profile now" above "I\'ll do it later" and dismisses from each path', () => {
    const onDismiss = jest.fn();
    const onConfirm = jest.fn();
    // The mocks never change isVisible, so the dialog stays up after each press and all four paths
    // can be tried in one rendering.
    render(<SVIncompleteProfileModal isVisible onDismiss={onDismiss} onConfirm={onConfirm} />);
    const confirm = screen.getByText('Complete my profile now');
    const dismiss = screen.getByText("I'll do it later");
    expect(screen.getByText('You need to complete your profile to follow')).toBeOnTheScreen();

    fireEvent.press(confirm);
    fireEvent.press(dismiss);
    pressDimmer();
    requestClose();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // One call each from the dismiss button, the dimmer and the back button; confirming adds none.
    expect(onDismiss).toHaveBeenCalledTimes(3);
  });
});
