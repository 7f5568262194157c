import { useCallback, useEffect, useRef, useState } from 'react';

import { audioPlayer } from '@/platform/audio';
import { leftAsItWas } from '@/utils/ignoredFailures';

/** Seconds one press of a jump button moves. */
export const JUMP_SECONDS = 12;
/** A run of presses closer together than this costs one seek. */
export const JUMP_DEBOUNCE_MS = 200;

const within = (value: number, duration: number) => Math.min(Math.max(value, 0), duration);

/**
 * The ±12 s jumps: the thumb moves at each press, and one seek follows the last press
 * of a run, to the sum of the run's jumps. Whatever the seek's outcome the jumping
 * state ends, so the slider follows the position again.
 */
export function useJumpPlayback(onTarget: (seconds: number) => void) {
  const [isJumping, setIsJumping] = useState(false);
  const accumulated = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(onTarget);
  useEffect(() => {
    latest.current = onTarget;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const jump = useCallback((direction: 'backwards' | 'forwards') => {
    setIsJumping(true);
    const { position, duration } = audioPlayer.getProgress();
    accumulated.current += direction === 'backwards' ? -JUMP_SECONDS : JUMP_SECONDS;
    latest.current(within(position + accumulated.current, duration));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const target = within(position + accumulated.current, duration);
      audioPlayer
        .seekTo(target)
        .catch(leftAsItWas)
        .finally(() => {
          accumulated.current = 0;
          setIsJumping(false);
        });
    }, JUMP_DEBOUNCE_MS);
  }, []);

  return { jump, isJumping };
}
