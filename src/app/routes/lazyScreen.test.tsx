/*
 * Follows a lazily registered screen from its bare ground, through the spinner, to the loaded
 * screen, and through a failed load to a retry. Fake timers set how long the wait has lasted, and
 * a promise settled by the test sets when the module arrives. The placeholders are told apart by
 * their test IDs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FALLBACK_DELAY_MS, lazyScreen } from './lazyScreen';

function ShownScreen({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}
type Module = { ShownScreen: typeof ShownScreen };

/** A module load the test settles by hand. */
function pendingLoad() {
  // Empty until load is called, so a test has to show the screen before it settles anything. A
  // further call replaces both functions, which then settle the newest load.
  const settle: { resolve?: (module: Module) => void; reject?: (failure: unknown) => void } = {};
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

const shows = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a lazily registered screen', () => {
  // With the delay at 300 ms, a module still missing at 250 ms leaves the bare ground, and at 350
  // ms the spinner.
  it.each([
    ['in time', false, FALLBACK_DELAY_MS - 50],
    ['late', true, FALLBACK_DELAY_MS + 50],
  ])(
    'loads its module when first shown; a module that comes %s shows the spinner: %s',
    async (_when, spinner, arrivesAfter) => {
      const { load, settle } = pendingLoad();
      const Screen = lazyScreen(load, (module) => module.ShownScreen);
      expect(load).not.toHaveBeenCalled();

      render(<Screen greeting="Peace be with you" />);
      expect(shows('lazyScreenGround')).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(arrivesAfter));
      expect(shows('lazyScreenFallback')).toBe(spinner);
      // The asynchronous act lets the promise callbacks that store the component and redraw it
      // finish before the checks.
      await act(() => {
        settle.resolve!({ ShownScreen });
        return Promise.resolve();
      });

      expect(screen.getByText('Peace be with you')).toBeOnTheScreen();
      expect(shows('lazyScreenFallback')).toBe(false);
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it('is loaded once however often it is shown, and drawn at once when preloaded', async () => {
    const load = jest.fn(() => Promise.resolve({ ShownScreen }));
    const Screen = lazyScreen(load, (module) => module.ShownScreen);
    // Once this settles the component is already held, so the first render needs no wait.
    await act(() => Screen.preload());
    const first = render(<Screen greeting="first" />);
    expect(screen.getByText('first')).toBeOnTheScreen();
    first.unmount();
    render(<Screen greeting="second" />);
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says a failed load failed, leaves the app standing, and loads again on "Try again"', async () => {
    const { load, settle } = pendingLoad();
    const Screen = lazyScreen(load, (module) => module.ShownScreen);
    render(<Screen greeting="Peace be with you" />);
    await act(() => {
      settle.reject!(new Error('Loading chunk failed'));
      return Promise.resolve();
    });
    expect(screen.getByText('An error happened. Please try again later.')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Try again'));
    // The failure cleared the remembered promise, so the retry calls load again, and `settle` now
    // belongs to that second load.
    expect(load).toHaveBeenCalledTimes(2);
    await act(() => {
      settle.resolve!({ ShownScreen });
      return Promise.resolve();
    });
    expect(screen.getByText('Peace be with you')).toBeOnTheScreen();
    expect(shows('lazyScreenFailure')).toBe(false);
  });
});
