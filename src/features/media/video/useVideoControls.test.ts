/*
 * Runs the real hook under fake timers, with a mock in place of the seek call, and reads the state
 * back after each report or press. Each case starts from a loaded video because `player` reports
 * the length first. From there the hide and hold delays pass only when a test advances the clock.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CONTROLS_HIDE_MS, SEEK_HOLD_MS, useVideoControls } from './useVideoControls';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `state` is a function because each render replaces `result.current`; a value kept from an
 * earlier render would be stale.
 */
function player(durationSeconds = 60, at = 0) {
  const seek = jest.fn();
  const hook = renderHook(() => useVideoControls(seek));
  act(() => hook.result.current.video.onLoad(durationSeconds));
  if (at) act(() => hook.result.current.video.onProgress(at));
  return { seek, hook, state: () => hook.result.current.state };
}

describe('the series player controls', () => {
  it('starts playing once loaded, and hides the controls after two seconds', () => {
    const { state } = player();
    expect(state()).toMatchObject({ paused: false, loading: false, controlsVisible: true });
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS - 1));
    expect(state().controlsVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(state().controlsVisible).toBe(false);
  });

  // From 6 s the step gives -4, which is held at 0; from 25 s it gives a plain 15.
  it.each([
    [6, 0],
    [0, 0],
    [25, 15],
  ])('goes back 10 s from %i s to %i s', (at, target) => {
    const { seek, hook, state } = player(60, at);
    act(() => hook.result.current.back());
    expect(seek).toHaveBeenLastCalledWith(target);
    expect(state().time).toBe(target);
  });

  // 55 + 10 = 65 lies past the length of 60, which triggers the ended rule. The 10,000 ms wait
  // outlasts both the seek hold and the hide delay, so only `ended` can be keeping the controls
  // up.
  it('forward past the end ends the video, keeps the controls, and restarts from 0', () => {
    const { seek, hook, state } = player(60, 55);
    act(() => hook.result.current.forward());
    expect(seek).toHaveBeenLastCalledWith(65);
    expect(state()).toMatchObject({ ended: true, paused: true, controlsVisible: true });
    act(() => jest.advanceTimersByTime(10_000));
    expect(state().controlsVisible).toBe(true);
    act(() => hook.result.current.playPause());
    expect(seek).toHaveBeenLastCalledWith(0);
    expect(state()).toMatchObject({ ended: false, paused: false });
  });

  // The first press holds until 1000 ms, so the controls go at 3000 ms. If the press at 500 ms
  // extended the hold, they would stay until 3500 ms.
  it('hides the controls two seconds after the seek hold of the first press ends', () => {
    const { hook, state } = player(120, 30);
    act(() => hook.result.current.forward());
    act(() => jest.advanceTimersByTime(500));
    act(() => hook.result.current.forward());
    act(() => jest.advanceTimersByTime(SEEK_HOLD_MS - 500));
    // The end of the hold needs its own `act`: the hide timer starts in an effect that runs after
    // that render.
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS - 1));
    expect(state().controlsVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(state().controlsVisible).toBe(false);
  });

  it('keeps the controls while a finger is on the slider, and seeks where it is let go', () => {
    const { seek, hook, state } = player();
    act(() => hook.result.current.slider.onSlidingStart());
    act(() => jest.advanceTimersByTime(5000));
    expect(state().controlsVisible).toBe(true);
    act(() => hook.result.current.slider.onSlidingComplete(42));
    expect(seek).toHaveBeenLastCalledWith(42);
  });
});
