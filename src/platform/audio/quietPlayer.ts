import type { AudioPlayer } from './index';

/** The message a second set-up in one process fails with, as the native player words it. */
export const ALREADY_SET_UP_MESSAGE = 'The player has already been initialized via setupPlayer';

/**
 * A player that accepts every call and plays nothing: the stand-in until an audio
 * library is chosen along with the player's screens. It keeps the one rule callers
 * meet on the phone, that a second set-up fails.
 */
export function quietAudioPlayer(): AudioPlayer {
  let isSetUp = false;
  return {
    registerPlaybackService() {},
    setupPlayer() {
      if (isSetUp) return Promise.reject(new Error(ALREADY_SET_UP_MESSAGE));
      isSetUp = true;
      return Promise.resolve();
    },
    updateOptions: () => Promise.resolve(),
    setPlayWhenReady: () => Promise.resolve(),
    pause: () => Promise.resolve(),
  };
}
