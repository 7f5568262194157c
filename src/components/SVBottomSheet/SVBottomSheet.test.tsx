/*
 * Drives the bottom sheet through an owner component that holds its visibility, as a screen would.
 * Nothing is laid out in these tests, so a test opens the sheet by pressing the owner's button,
 * sends a layout event by hand to give the content a height, and then advances fake timers past
 * the slide. Callbacks and options push words into one shared log, so its order shows what ran
 * before what. The tests cover showing and hiding, the choice of content, the timing of options
 * and the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useLayoutEffect, useState } from 'react';
import {
  BackHandler,
  Dimensions,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { hostParent } from '@/components/SVIcon/testing';
import { paintTiming } from '@/platform/paintTiming/fake';

import { SVBottomSheet, type SVBottomSheetProps } from './SVBottomSheet';
import type { BottomSheetOption } from './BottomSheetOptions';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type SheetProps = Omit<SVBottomSheetProps, 'isVisible' | 'onDismiss'>;

/** An owner as screens write one: it hides the sheet when asked to, and logs what happens. */
function Owner({
  log,
  visible: initiallyVisible = false,
  ...props
}: SheetProps & {
  /**
   * Created by the test and changed in place, so it can be read at any moment without drawing
   * again.
   */
  log: string[];
  visible?: boolean;
}) {
  const [visible, setVisible] = useState(initiallyVisible);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <SVBottomSheet
        title="Post"
        {...props}
        isVisible={visible}
        onDismiss={() => {
          log.push('dismiss');
          setVisible(false);
        }}
        onDismissAnimationEnd={() => log.push('animationEnd')}
      />
    </>
  );
}

function measure(height: number) {
  // The copy is hidden from assistive technology, and queries skip such elements unless told
  // otherwise.
  const copy = screen.getByTestId('bottomSheetMeasuringCopy', { includeHiddenElements: true });
  fireEvent(copy, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}

/**
 * Opens a sheet that has not been measured yet and lets its 250 ms slide finish; 260 ms leaves
 * room for the last frame.
 */
function open(height = 300) {
  fireEvent.press(screen.getByTestId('open'));
  measure(height);
  act(() => jest.advanceTimersByTime(260));
}

/** The live sheet's box: the one around its title, outside the hidden copy. */
function liveSheetStyle(): ViewStyle {
  // The measuring copy holds the same title but is hidden, so this query finds only the live one.
  const title = screen.getByText('Post');
  return StyleSheet.flatten(hostParent(title)?.props.style as ViewStyle);
}

/**
 * The title in the hidden copy does not count, so this is false for a closed sheet whose copy is
 * still drawn.
 */
const isUp = () => screen.queryByText('Post') !== null;

/** Content that counts its drawn copies: the sheet's own and its measuring copy. */
function countedContent() {
  let drawn = 0;
  function Content() {
    // A layout effect runs in the same commit as the drawing, so the count is already right when
    // the Profiler reports that commit.
    useLayoutEffect(() => {
      drawn += 1;
      return () => {
        drawn -= 1;
      };
    }, []);
    return <Pressable testID="sheetContent" />;
  }
  return { Content, drawn: () => drawn };
}

const option = (overrides: Partial<BottomSheetOption> & { log: string[] }): BottomSheetOption => {
  // `log` is taken out so that it does not end up on the option; the remaining overrides come last
  // and win over the defaults.
  const { log, ...rest } = overrides;
  return { label: 'Share', onPress: () => log.push('option'), testID: 'shareOption', ...rest };
};

describe('SVBottomSheet showing and hiding', () => {
  it('shows nothing until its content is measured, then slides to the measured height', () => {
    render(<Owner log={[]} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(isUp()).toBe(false);

    measure(300);
    expect(isUp()).toBe(true);
    act(() => jest.advanceTimersByTime(260));
    // The box lies 300 below the window's lower edge and is moved up by 300, so at the end of the
    // slide its bottom sits exactly on that edge.
    expect(liveSheetStyle()).toMatchObject({
      height: 300,
      bottom: -300,
      transform: [{ translateY: -300 }],
    });
  });

  it('drawn in place, is up from its first drawing on the lower edge and stays there once measured', () => {
    const log: string[] = [];
    render(<Owner log={log} visible appearInPlace />);
    expect(isUp()).toBe(true);
    // With no height known yet, layout alone holds the sheet on the edge, and the offsets used for
    // sliding are not applied.
    expect(liveSheetStyle()).toMatchObject({ bottom: 0, height: 'auto' });

    measure(300);
    // Placed where it already is, at once: no slide.
    expect(liveSheetStyle()).toMatchObject({
      height: 300,
      bottom: -300,
      transform: [{ translateY: -300 }],
    });

    // Later it hides and shows again as any sheet does.
    fireEvent.press(screen.getByText('Cancel'));
    // 200 ms covers the 180 ms hide.
    act(() => jest.advanceTimersByTime(200));
    expect(log).toEqual(['dismiss', 'animationEnd']);
    fireEvent.press(screen.getByTestId('open'));
    measure(300);
    // The clock has not moved since the reopening, so a sheet already at -300 here would have
    // skipped its slide.
    expect(liveSheetStyle().transform).not.toEqual([{ translateY: -300 }]);
    act(() => jest.advanceTimersByTime(260));
    expect(liveSheetStyle().transform).toEqual([{ translateY: -300 }]);
  });

  it('drawn in place, carries its content once in its first drawing and the measuring copy after', () => {
    const content = countedContent();
    const drawings: number[] = [];
    render(
      <Profiler id="sheet" onRender={() => drawings.push(content.drawn())}>
        <Owner log={[]} visible appearInPlace>
          <content.Content />
        </Owner>
      </Profiler>,
    );
    // The first drawing holds the live sheet only; the second copy of the content is the measuring
    // one, added by a later drawing.
    expect(drawings[0]).toBe(1);
    expect(content.drawn()).toBe(2);
    expect(
      screen.getByTestId('bottomSheetMeasuringCopy', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('drawn in place, is measured where it rests, and draws its copy once the screen is at rest', () => {
    // While settling is held back the measuring copy is not drawn, so the `measure` helper would
    // find nothing to send its event to.
    paintTiming.holdSettling();
    render(<Owner log={[]} visible appearInPlace />);
    const copy = () =>
      screen.queryByTestId('bottomSheetMeasuringCopy', { includeHiddenElements: true });
    expect(copy()).toBeNull();

    // The height comes from the resting sheet's own box, which listens for layout only until it
    // has been measured.
    fireEvent(hostParent(screen.getByText('Post'))!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 300 } },
    });
    expect(liveSheetStyle()).toMatchObject({
      height: 300,
      bottom: -300,
      transform: [{ translateY: -300 }],
    });
    expect(copy()).toBeNull();

    act(() => paintTiming.settle());
    expect(copy()).not.toBeNull();
  });

  it('draws none of its content until it is first opened, and keeps it drawn once closed', () => {
    const content = countedContent();
    const log: string[] = [];
    render(
      <Owner log={log}>
        <content.Content />
      </Owner>,
    );
    // The sheet returns nothing until it is first asked to show, so neither the live content nor
    // the copy exists.
    expect(content.drawn()).toBe(0);

    open();
    expect(isUp()).toBe(true);
    expect(screen.getByTestId('sheetContent')).toBeTruthy();

    fireEvent(screen.getByTestId('bottomSheetDismissSurface'), 'press');
    act(() => jest.advanceTimersByTime(200));
    expect(log).toEqual(['dismiss', 'animationEnd']);
    expect(isUp()).toBe(false);
    // The measuring copy stays, so a second opening slides at once.
    expect(content.drawn()).toBe(1);
    // There is no second `measure` here: the height from the first opening is kept, and the slide
    // can start from it.
    fireEvent.press(screen.getByTestId('open'));
    act(() => jest.advanceTimersByTime(260));
    expect(isUp()).toBe(true);
  });

  it('drawn in place but hidden before it is measured, goes without a slide', () => {
    const log: string[] = [];
    render(<Owner log={log} visible appearInPlace />);
    // With no height known the hide cannot start yet; the measurement that follows takes the
    // window down at once, without any timer.
    fireEvent.press(screen.getByText('Cancel'));
    measure(300);
    expect(isUp()).toBe(false);
    expect(log).toEqual(['dismiss', 'animationEnd']);
  });

  it('caps the sheet at 70 % of the window, where the backdrop turns solid gray', () => {
    const windowHeight = Dimensions.get('window').height;
    render(<Owner log={[]} />);
    // For a window 1000 high, content of 2000 is cut to 700, and the gradient's middle stop
    // becomes 1 - 700 / 1000 = 0.3.
    open(windowHeight * 2);
    expect(liveSheetStyle().height).toBeCloseTo(windowHeight * 0.7);
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    expect(gradient.props.locations[1]).toBeCloseTo(0.3);
  });

  it('calls onDismissAnimationEnd once the hide has ended and the window is gone', () => {
    const log: string[] = [];
    render(<Owner log={log} />);
    open();
    fireEvent.press(screen.getByText('Cancel'));
    expect(log).toEqual(['dismiss']);
    // The hide takes 180 ms, so the window is still up after 100 ms and gone after 200.
    act(() => jest.advanceTimersByTime(100));
    expect(isUp()).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(isUp()).toBe(false);
    expect(log).toEqual(['dismiss', 'animationEnd']);
  });

  it('reopened during its hide, ends the hide first and then shows again', () => {
    const log: string[] = [];
    render(<Owner log={log} />);
    open();
    fireEvent.press(screen.getByText('Cancel'));
    // Halfway through the 180 ms hide. The reopening must wait, so the log gains nothing yet.
    act(() => jest.advanceTimersByTime(90));
    fireEvent.press(screen.getByTestId('open'));
    expect(log).toEqual(['dismiss']);

    // 90 + 100 = 190 ms passes the end of the hide. Only then does the sheet start to show again,
    // which takes the 260 ms below.
    act(() => jest.advanceTimersByTime(100));
    expect(log).toEqual(['dismiss', 'animationEnd']);
    act(() => jest.advanceTimersByTime(260));
    expect(isUp()).toBe(true);
    expect(liveSheetStyle().transform).toEqual([{ translateY: -300 }]);
  });

  it.each([
    ['the dismiss button', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'the area above the sheet',
      () => fireEvent.press(screen.getByTestId('bottomSheetDismissSurface')),
    ],
    ['the window’s close request', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('asks its owner to dismiss it from %s', (_, dismiss) => {
    const log: string[] = [];
    render(<Owner log={log} />);
    open();
    dismiss();
    // No time has passed, so only the request is logged; the end of the hide would come later.
    expect(log).toEqual(['dismiss']);
  });
});

describe('SVBottomSheet content', () => {
  it('shows children instead of the options and the dismiss button', () => {
    const log: string[] = [];
    render(
      <Owner log={log} options={[option({ log })]} dismissButtonVisible>
        <Pressable testID="ownContent" />
      </Owner>,
    );
    // Options and the dismiss button are both asked for above, yet the children replace them.
    open();
    expect(screen.getByTestId('ownContent')).toBeOnTheScreen();
    expect(screen.queryByText('Share')).toBeNull();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it.each([
    ['the translated "Cancel"', {}, 'Cancel'],
    ['its own label', { dismissButtonLabel: 'Close' }, 'Close'],
  ])('labels the dismiss button with %s', (_, props, label) => {
    render(<Owner log={[]} options={[]} {...props} />);
    open();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });
});

describe('SVBottomSheet options', () => {
  // Does nothing until a test replaces the platform, so tests that leave it alone can share the
  // clean-up.
  let restorePlatform: () => void = () => undefined;
  afterEach(() => restorePlatform());
  const onPlatform = (os: typeof Platform.OS) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    restorePlatform = () => replaced.restore();
  };

  it.each([
    ['ios', false, 0],
    ['ios', true, 380],
    ['android', true, 0],
  ] as const)(
    'a plain option on %s (opens an overlay: %s) dismisses first and runs %i ms later',
    (os, willOpenAnOverlay, delay) => {
      onPlatform(os);
      const log: string[] = [];
      render(<Owner log={log} options={[option({ log, willOpenAnOverlay })]} />);
      open();
      fireEvent.press(screen.getByTestId('shareOption'));
      // Even a delay of 0 runs after the press has been handled.
      expect(log).toEqual(['dismiss']);
      if (delay > 0) {
        // One millisecond short of the delay, 379 of 380, the option must not have run.
        act(() => jest.advanceTimersByTime(delay - 1));
        expect(log).not.toContain('option');
      }
      act(() => jest.advanceTimersByTime(1));
      // The 180 ms hide ends inside the 380 ms wait but not within the 1 ms of the other rows, so
      // its entry is left out of the comparison.
      expect(log.filter((entry) => entry !== 'animationEnd')).toEqual(['dismiss', 'option']);
    },
  );

  it('lets an option that opens an overlay on iOS wait until the sheet’s window is gone', () => {
    onPlatform('ios');
    const log: string[] = [];
    render(<Owner log={log} options={[option({ log, willOpenAnOverlay: true })]} />);
    open();
    fireEvent.press(screen.getByTestId('shareOption'));
    // Time moves in two steps so that React applies the end of the hide, at 180 ms, and logs it
    // before the option's timer fires at 380 ms.
    act(() => jest.advanceTimersByTime(200));
    act(() => jest.advanceTimersByTime(200));
    expect(log).toEqual(['dismiss', 'animationEnd', 'option']);
  });

  it('runs a switch option without arguments and stays open', () => {
    const onPress = jest.fn();
    render(
      <Owner
        log={[]}
        options={[
          { label: 'Notify me', type: 'switcher', value: false, onPress, testID: 'notify' },
        ]}
      />,
    );
    open();
    fireEvent.press(screen.getByTestId('notify'));
    // The option still runs from a timer of 0 ms, so the clock has to be advanced for it to fire.
    act(() => jest.advanceTimersByTime(0));
    // The press event must not be passed on to the option.
    expect(onPress).toHaveBeenCalledWith();
    expect(isUp()).toBe(true);
  });

  // A chosen radio row cannot be deselected, so pressing it runs nothing.
  it.each([
    [false, 1],
    [true, 0],
  ])('a radio option whose value is %s runs %i times when pressed', (value, runs) => {
    const onPress = jest.fn();
    const log: string[] = [];
    render(<Owner log={log} options={[{ label: 'Newest', type: 'radio', value, onPress }]} />);
    open();
    fireEvent.press(screen.getByText('Newest'));
    act(() => jest.advanceTimersByTime(0));
    expect(onPress).toHaveBeenCalledTimes(runs);
    // Radio rows do not ask for the sheet to be dismissed.
    expect(log).toEqual([]);
  });
});

describe('SVBottomSheet in a view', () => {
  it('consumes the back button, and asks to dismiss, only while visible', () => {
    type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
    // Stands for the handlers subscribed right now: adding one pushes it and `remove` takes it
    // out, so its length shows whether the sheet is listening.
    const handlers: BackPress[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const log: string[] = [];
    render(<Owner log={log} container="view" />);
    expect(handlers).toHaveLength(0);

    open();
    let consumed: Array<boolean | null | undefined> = [];
    // The handler asks the owner to hide the sheet, so the state change and the unsubscribing that
    // follows are applied before the checks.
    act(() => {
      consumed = handlers.map((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }));
    });
    expect(consumed).toEqual([true]);
    expect(log).toEqual(['dismiss']);
    // The sheet stops listening as soon as its owner hides it, while the hide animation has yet to
    // run.
    expect(handlers).toHaveLength(0);
  });
});
