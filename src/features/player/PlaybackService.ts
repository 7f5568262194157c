import {
  audioPlayer,
  type AudioEvent,
  type PlaybackService as PlaybackServiceFunction,
} from '@/platform/audio';
import { appStore } from '@/state/appStore';
import { PlayerActions } from '@/state/playerSlice';
import { leftAsItWas } from '@/utils/ignoredFailures';

type TrackChange = Extract<AudioEvent, { type: 'active-track-changed' }>;

/** A change from one track to another, not the first track of a newly loaded queue. */
export function isFullTrackChangeEvent(event: TrackChange): boolean {
  return event.lastTrack !== undefined;
}

/**
 * Mirrors what the player does on its own into the player slice, and answers the
 * remote controls. Only the end of the queue's last track fetches an episode the
 * queue lacks: the current episode's next one, played at the end of both queues.
 */
function handle(event: AudioEvent): void {
  const store = appStore();
  if (!store) return;
  switch (event.type) {
    case 'remote-seek':
      audioPlayer.seekTo(event.position).catch(leftAsItWas);
      return;
    case 'remote-play':
      audioPlayer.play().catch(leftAsItWas);
      return;
    case 'remote-pause':
      audioPlayer.pause().catch(leftAsItWas);
      return;
    case 'remote-next':
      audioPlayer.skipToNext().catch(leftAsItWas);
      return;
    case 'remote-previous':
      audioPlayer.skipToPrevious().catch(leftAsItWas);
      return;
    case 'active-track-changed': {
      const { queue, currentTrack } = store.getState().player;
      const trackId = event.track?.id;
      if (
        queue.length > 0 &&
        trackId &&
        trackId !== currentTrack?.id &&
        isFullTrackChangeEvent(event)
      ) {
        store.dispatch(PlayerActions.updatePlayingTrack({ trackId }));
      }
      return;
    }
    case 'queue-ended': {
      const next = store.getState().player.currentTrack?.next;
      if (next) {
        void store.dispatch(PlayerActions.findAndPlay({ direction: 'next', episodeId: next }));
      }
      return;
    }
    default:
      return;
  }
}

/** Added once, when the player starts the service; its listener is never removed. */
export const PlaybackService: PlaybackServiceFunction = () => {
  audioPlayer.addEventListener(handle);
  return Promise.resolve();
};
