import {
  createAudioPlayer,
  setAudioModeAsync,
  type AudioPlayer as ExpoAudioPlayer,
  type AudioStatus,
} from 'expo-audio';

import { leftAsItWas } from '@/utils/ignoredFailures';

import type { PlaybackState } from './index';
import type { AudioDeck, DeckReport } from './queuePlayer';

/** The status update interval of the native player, in milliseconds. */
const STATUS_INTERVAL_MS = 200;

function stateOf(status: AudioStatus): PlaybackState {
  if (status.playing) return 'playing';
  if (status.isBuffering) return 'buffering';
  if (!status.isLoaded) return 'loading';
  return 'paused';
}

/**
 * The deck of the phone: one expo-audio player, shown on the lock screen and in the
 * media notification while a track is loaded. The lock screen's play, pause and seek
 * act on the native player itself; its status reaches the queue through the updates.
 */
export function createNativeDeck(): AudioDeck {
  let player: ExpoAudioPlayer | undefined;
  let report: (report: DeckReport) => void = () => undefined;
  let lastState: PlaybackState = 'none';

  const native = (): ExpoAudioPlayer => {
    if (player) return player;
    void setAudioModeAsync({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    }).catch(leftAsItWas);
    player = createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
    player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) {
        report({ kind: 'ended' });
        return;
      }
      const state = stateOf(status);
      if (state !== lastState) {
        lastState = state;
        report({ kind: 'state', state });
      }
    });
    return player;
  };

  return {
    connect(receiver) {
      report = receiver;
    },
    load(track) {
      const current = native();
      current.replace({ uri: track.url });
      lastState = 'loading';
      current.setActiveForLockScreen(true, {
        title: track.title,
        artist: track.artist,
        artworkUrl: track.artwork,
      });
    },
    unload() {
      if (!player) return;
      player.pause();
      player.clearLockScreenControls();
    },
    play() {
      native().play();
    },
    pause() {
      native().pause();
    },
    seekTo(seconds) {
      return native().seekTo(seconds);
    },
    progress() {
      if (!player) return { position: 0, duration: 0 };
      return { position: player.currentTime || 0, duration: player.duration || 0 };
    },
  };
}
