/*
 * Runs the hook against the fake player under fake timers. Each case places the player, presses,
 * and then advances the clock by the debounce time to let the seek go out.
 */
import { act, renderHook } from '@testing-library/react-native';

import { audioPlayer } from '@/platform/audio/fake';

import { JUMP_DEBOUNCE_MS, useJumpPlayback } from './useJumpPlayback';

async function at(position: number, duration = 3000) {
  await audioPlayer.setQueue([{ id: 'a', url: 'u', title: 'a' }]);
  audioPlayer.deck.position = position;
  audioPlayer.deck.duration = duration;
  // Cleared last, so that the calls made while setting up are not counted.
  audioPlayer.recorder.clear();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the jumps', () => {
  // The columns after the name are position, duration, presses, thumb positions and the seek. 295
  // + 12 = 307 is held to 300, and 5 - 12 = -7 to 0.
  it.each<[string, number, number, ('backwards' | 'forwards')[], number[], number]>([
    [
      'three forwards within 200 ms',
      100,
      3000,
      ['forwards', 'forwards', 'forwards'],
      [112, 124, 136],
      136,
    ],
    ['forwards near the end', 295, 300, ['forwards'], [300], 300],
    ['backwards near the start', 5, 300, ['backwards'], [0], 0],
    ['back then forward', 50, 300, ['backwards', 'forwards'], [38, 50], 50],
  ])(
    '%s: the thumb follows each press and one seek follows',
    async (_case, position, duration, presses, thumbs, seek) => {
      await at(position, duration);
      const shown: number[] = [];
      const { result } = renderHook(() => useJumpPlayback((seconds) => shown.push(seconds)));
      for (const press of presses) act(() => result.current.jump(press));
      expect(shown).toEqual(thumbs);
      expect(result.current.isJumping).toBe(true);
      // The async form also lets promises settle, which the end of the jumping state waits for.
      await act(() => jest.advanceTimersByTimeAsync(JUMP_DEBOUNCE_MS));
      expect(audioPlayer.recorder.argsOf('seekTo')).toEqual([[seek]]);
      expect(result.current.isJumping).toBe(false);
    },
  );

  it('ends the jumping state when the seek fails, so the slider follows again', async () => {
    await at(100);
    audioPlayer.failNext('seekTo', new Error('no seek'));
    const { result } = renderHook(() => useJumpPlayback(() => undefined));
    act(() => result.current.jump('forwards'));
    await act(() => jest.advanceTimersByTimeAsync(JUMP_DEBOUNCE_MS));
    expect(result.current.isJumping).toBe(false);
    act(() => result.current.jump('forwards'));
    await act(() => jest.advanceTimersByTimeAsync(JUMP_DEBOUNCE_MS));
    // The second seek goes to 112, not 124, because the sum is reset after a failure too.
    expect(audioPlayer.recorder.argsOf('seekTo')).toEqual([[112], [112]]);
  });
});
