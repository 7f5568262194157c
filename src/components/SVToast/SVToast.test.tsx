/*
 * Renders the toast in a fixed 400-wide frame under fake timers and checks where it lies, whether
 * it takes touches and when it reports its visible time. Layout is simulated: a test sets
 * `bubblePageX`, renders, then fires the layout event, and the mocked `measure` answers at once
 * with that position. The styles are then read back by climbing from the text through its host
 * parents.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hostParent } from '@/components/SVIcon/testing';

import { SVToast, type SVToastProps } from './SVToast';

/**
 * The numbers below rest on this width: 400 * 0.7 gives the 280 of the area, and 400 / 2 the 200
 * at which "auto" changes sides.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Where the measured bubble lies on the screen. */
let bubblePageX = 0;

beforeEach(() => {
  jest.useFakeTimers();
  bubblePageX = 0;
  jest
    .spyOn(View.prototype as unknown as { measure: (callback: MeasureCallback) => void }, 'measure')
    .mockImplementation((callback) => callback(0, 0, 100, 30, bubblePageX, 300));
});
afterEach(() => jest.useRealTimers());

type MeasureCallback = (...values: number[]) => void;

function toast(props: Partial<SVToastProps> = {}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SVToast isVisible text="Write something first" {...props} />
    </SafeAreaProvider>
  );
}

/** The bubble's text, its body, the pressable, and the animated area, outermost last. */
function pieces() {
  const text = screen.getByText('Write something first');
  const body = hostParent(text);
  const bubble = body && hostParent(body);
  const area = bubble && hostParent(bubble);
  // A missing element yields an empty style, so the expectation fails on its value instead of the
  // helper throwing.
  const style = (element: typeof body) =>
    StyleSheet.flatten(element?.props.style as ViewStyle | undefined) ?? {};
  return { body: style(body), bubble, area: area?.props, areaStyle: style(area) };
}

function layOut() {
  const { bubble } = pieces();
  // The payload can stay empty because the toast's layout handler ignores the event and measures
  // the bubble itself.
  if (bubble) fireEvent(bubble, 'layout', { nativeEvent: { layout: {} } });
}

describe('SVToast placement', () => {
  it('spans 70 % of the frame', () => {
    render(toast());
    expect(pieces().areaStyle.width).toBe(280);
  });

  it.each([
    [200, 'right'],
    [199, 'left'],
  ])('with "auto", a bubble at x = %i sits at the %s end', (x, side) => {
    // Set before `layOut`, since the mock reads it when the bubble is measured.
    bubblePageX = x;
    render(toast({ right: 12 }));
    layOut();
    const { body, areaStyle } = pieces();
    expect(body.alignSelf).toBe(side === 'right' ? 'flex-end' : 'flex-start');
    expect(areaStyle.right).toBe(side === 'right' ? 12 : undefined);
  });

  // The tail is 8 high: 20 + 8 = 28 and -40 - 8 = -48. With both left undefined, `top` counts as 0
  // and the tail is added, giving 8.
  it.each([
    [20, 'positive', 28],
    [-40, 'negative', -48],
    [undefined, undefined, 8],
  ] as const)('top %s with %s tail height sits at %i', (top, addTailHeightToTop, expected) => {
    render(toast({ top, addTailHeightToTop }));
    expect(pieces().areaStyle.top).toBe(expected);
  });

  it('lets every touch through while hidden', () => {
    render(toast({ isVisible: false }));
    expect(pieces().area?.pointerEvents).toBe('none');
  });
});

describe('SVToast visible time', () => {
  it('reports its visible time after the entry, even when hidden before', () => {
    const onVisibleTimeout = jest.fn();
    const view = render(toast({ onVisibleTimeout, visibleTime: 2000 }));
    act(() => jest.advanceTimersByTime(1500));
    view.rerender(toast({ onVisibleTimeout, visibleTime: 2000, isVisible: false }));
    // The clock is now at 1900 ms, short of `visibleTime` alone; the next step, to 2900, leaves up
    // to 900 ms for the entry.
    act(() => jest.advanceTimersByTime(400));
    expect(onVisibleTimeout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(onVisibleTimeout).toHaveBeenCalledTimes(1);
  });

  it('a press while the time runs reaches onPress and never onVisibleTimeout', () => {
    const onVisibleTimeout = jest.fn();
    const onPress = jest.fn();
    render(toast({ onVisibleTimeout, onPress }));
    // The entry must have ended by now, as the press can only cancel a timer that is already set.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Write something first'));
    act(() => jest.advanceTimersByTime(5000));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onVisibleTimeout).not.toHaveBeenCalled();
  });

  it('reports nothing once the bubble is gone', () => {
    const onVisibleTimeout = jest.fn();
    const view = render(toast({ onVisibleTimeout }));
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onVisibleTimeout).not.toHaveBeenCalled();
  });
});
