import { useCallback, useEffect, useRef, useState } from 'react';

export const CONTROLS_HIDE_MS = 2000;
export const SEEK_HOLD_MS = 1000;
export const SEEK_STEP_SECONDS = 10;

/** Whether playback stands past the end of a video whose length is known. */
export function hasEnded(time: number, duration: number): boolean {
  return duration !== 0 && time > duration;
}

/** Where "back 10 s" goes: never before the start. */
export function backTarget(time: number): number {
  const target = time - SEEK_STEP_SECONDS;
  return target > 0 ? target : 0;
}

/**
 * The state of the series player's video and controls: what the video reports, what
 * the controls ask, the ended rule and the controls that hide by themselves.
 * `seek` moves the video view; the position shown follows at once.
 */
export function useVideoControls(seek: (seconds: number) => void) {
  const [paused, setPaused] = useState(true);
  const [loading, setLoading] = useState(true);
  const [time, setTime] = useState(0);
  const [duration, setDuration] = useState(0);
  const [ended, setEnded] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [sliderHeld, setSliderHeld] = useState(false);
  const [seekHold, setSeekHold] = useState(false);
  const seekHoldTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The ended rule: past the end the video pauses and the controls show.
  useEffect(() => {
    if (hasEnded(time, duration)) {
      setEnded(true);
      setPaused(true);
    } else setEnded(false);
  }, [time, duration]);
  useEffect(() => {
    if (ended) setControlsVisible(true);
  }, [ended]);

  // Auto-hide: two seconds after the last change, unless a finger or a seek holds them.
  useEffect(() => {
    if (!controlsVisible || seekHold || sliderHeld || ended) return undefined;
    const timer = setTimeout(() => setControlsVisible(false), CONTROLS_HIDE_MS);
    return () => clearTimeout(timer);
  }, [paused, controlsVisible, seekHold, ended, sliderHeld]);

  useEffect(() => () => clearTimeout(seekHoldTimer.current), []);

  const isSeekHeld = useRef(false);
  const holdSeek = useCallback(() => {
    // Presses while held do not extend the hold.
    if (isSeekHeld.current) return;
    isSeekHeld.current = true;
    setSeekHold(true);
    seekHoldTimer.current = setTimeout(() => {
      isSeekHeld.current = false;
      setSeekHold(false);
    }, SEEK_HOLD_MS);
  }, []);

  const seekTo = useCallback(
    (seconds: number) => {
      seek(seconds);
      setTime(seconds);
    },
    [seek],
  );

  return {
    state: { paused, loading, time, duration, ended, controlsVisible, sliderHeld, seekHold },
    video: {
      onLoad: (seconds: number) => {
        setDuration(seconds);
        setLoading(false);
        setPaused(false);
      },
      onProgress: (seconds: number) => setTime(seconds),
      onBuffering: (isBuffering: boolean) => setLoading(isBuffering),
      onEnd: () => {
        setEnded(true);
        setPaused(true);
      },
    },
    toggleControls: () => setControlsVisible((visible) => !visible),
    back: () => {
      seekTo(backTarget(time));
      holdSeek();
    },
    forward: () => {
      if (!ended) seekTo(time + SEEK_STEP_SECONDS);
      holdSeek();
    },
    playPause: () => {
      if (ended) seekTo(0);
      setPaused((value) => !value);
    },
    slider: {
      onSlidingStart: () => setSliderHeld(true),
      onSlidingComplete: (value: number) => {
        setSliderHeld(false);
        seekTo(value);
      },
    },
  };
}
