import { useEffect, useState } from 'react';

import { Constants } from '@/constants';
import { audioPlayer, type AudioProgress, type PlaybackState } from '@/platform/audio';
import { IS_TEST_ENV } from '@/settings';

/**
 * The player's state as it changes; "none" until it reports one. While `following` is
 * false the caller does not listen, and is told "none".
 */
export function usePlaybackState(following = true): PlaybackState {
  const [state, setState] = useState<PlaybackState>(() => audioPlayer.getPlaybackState());
  // What was last heard may be old by the time the caller follows again.
  const [wasFollowing, setWasFollowing] = useState(following);
  if (following !== wasFollowing) {
    setWasFollowing(following);
    if (following) setState(audioPlayer.getPlaybackState());
  }
  useEffect(() => {
    if (!following) return undefined;
    setState(audioPlayer.getPlaybackState());
    return audioPlayer.addEventListener((event) => {
      if (event.type === 'playback-state') setState(event.state);
    });
  }, [following]);
  return following ? state : 'none';
}

/** The player cannot take a jump or a slide while it loads or buffers. */
export function isBusy(state: PlaybackState): boolean {
  return state === 'buffering' || state === 'loading';
}

/** How often the players read the position; slower in the test build. */
export const PROGRESS_INTERVAL_MS =
  IS_TEST_ENV === 'true'
    ? Constants.TEST_ENV_PLAYER_PROGRESS_VALUE
    : Constants.PLAYER_PROGRESS_DEFAULT_VALUE;

const sameProgress = (a: AudioProgress, b: AudioProgress) =>
  a.position === b.position && a.duration === b.duration;

/** The position and length of the loaded track, read at an interval. */
export function useProgress(intervalMs: number = PROGRESS_INTERVAL_MS): AudioProgress {
  const [progress, setProgress] = useState<AudioProgress>(() => audioPlayer.getProgress());
  useEffect(() => {
    const read = () =>
      setProgress((last) => {
        const next = audioPlayer.getProgress();
        return sameProgress(last, next) ? last : next;
      });
    read();
    const timer = setInterval(read, intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return progress;
}
