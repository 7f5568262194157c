/*
 * Drives the component with fake timers and a mocked `measure` that answers from `places`, so each
 * interval tick sees a position the test has chosen. A test fills `places`, mounts through `watch`
 * and advances the clock, then checks the calls of `onChange` and, in some cases, how many
 * measurements were made.
 */
import { act, render } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { SVViewPortAware, type SVViewPortAwareProps } from './SVViewPortAware';

type MeasureCallback = (...values: number[]) => void;

const window = Dimensions.get('window');
/** Where the card lies at each measurement, in turn; the last one stays. */
let places: Array<{ x: number; y: number; width: number; height: number }> = [];
let measure: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  measure = jest
    .spyOn(View.prototype as unknown as { measure: (callback: MeasureCallback) => void }, 'measure')
    .mockImplementation((callback) => {
      // Positions are used up one per measurement until a single one is left, which then answers
      // every later call.
      const place = places.length > 1 ? places.shift() : places[0];
      if (place) callback(0, 0, place.width, place.height, place.x, place.y);
    });
});
afterEach(() => jest.useRealTimers());

/**
 * With this size a card's right edge is x + 200 and its bottom y + 100, so `onScreen` ends at 210
 * and 150.
 */
const card = (x: number, y: number) => ({ x, y, width: 200, height: 100 });
const onScreen = card(10, 50);

function watch(props: Partial<SVViewPortAwareProps> = {}) {
  const onChange = jest.fn();
  const view = render(<SVViewPortAware onChange={onChange} {...props} />);
  return { onChange, view };
}

describe('SVViewPortAware', () => {
  it('reports a card on screen from the start 2000 ms after it mounts, and never again', () => {
    places = [onScreen];
    const { onChange } = watch();
    act(() => jest.advanceTimersByTime(1999));
    expect(onChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChange).toHaveBeenCalledWith(true);
    act(() => jest.advanceTimersByTime(10000));
    expect(onChange).toHaveBeenCalledTimes(1);
    // The 10000 ms above would have held five more ticks, so a count of one shows that the
    // interval ended with the report.
    expect(measure).toHaveBeenCalledTimes(1);
  });

  // The edges are inclusive: y = height - 100 puts the bottom exactly at the window's height and
  // passes, while height - 99 ends 1 beyond it. Likewise x = width - 199 puts the right edge at
  // width + 1.
  it.each([
    ['whose bottom lies 1 below the window', false, card(10, window.height - 99)],
    ['whose bottom touches the window’s bottom', true, card(10, window.height - 100)],
    ['whose top lies above the window', false, card(10, -1)],
    ['20 outside the left edge, its right edge on screen', true, card(-20, 50)],
    ['whose right edge passes the window', false, card(window.width - 199, 50)],
    ['not laid out yet', false, { x: 0, y: 0, width: 0, height: 0 }],
  ])('a card %s is reported: %s', (_, reported, place) => {
    places = [place];
    const { onChange } = watch();
    act(() => jest.advanceTimersByTime(2000));
    // Comparing the whole call list also rules out a call with false or a second report.
    expect(onChange.mock.calls).toEqual(reported ? [[true]] : []);
  });

  it('keeps measuring a card off screen, and reports it at the first tick that finds it', () => {
    places = [card(10, -50), card(10, -50), onScreen];
    const { onChange } = watch();
    // Two ticks, at 2000 and 4000 ms, use up both positions above the window; the third, at 6000,
    // finds the card.
    act(() => jest.advanceTimersByTime(4000));
    expect(onChange).not.toHaveBeenCalled();
    expect(measure).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(2000));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('measures nothing while inactive, and starts when made active', () => {
    places = [onScreen];
    const { onChange, view } = watch({ isActive: false });
    act(() => jest.advanceTimersByTime(6000));
    expect(measure).not.toHaveBeenCalled();

    // Leaving out `isActive` restores its default of true, and the 500 ms period counts from this
    // render.
    view.rerender(<SVViewPortAware onChange={onChange} frequency={500} />);
    act(() => jest.advanceTimersByTime(500));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('stops measuring when unmounted', () => {
    places = [card(10, -50)];
    const { view } = watch();
    view.unmount();
    act(() => jest.advanceTimersByTime(6000));
    expect(measure).not.toHaveBeenCalled();
  });
});
