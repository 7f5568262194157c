/*
 * Drives the playback service through a fake audio player and a real store. The helper registers
 * the store, starts the service and selects an episode; each test then makes the player end a
 * track or sends a remote command, and looks at the slice, the player's queue or the recorded
 * calls. Timers are faked, so work started by an event finishes only when a test advances the
 * time.
 */
import { basicAuthSorvaneClient } from '@/backend/rest/clients';
import { audioPlayer } from '@/platform/audio/fake';
import { registerAppStore } from '@/state/appStore';
import { PlayerActions } from '@/state/playerSlice';
import { setupStore } from '@/state/store';

import { episodeFixture, podcastFixture } from '../../../test/playerFixtures';
import { PlaybackService } from './PlaybackService';

/**
 * The two episodes point at each other, and neither has a neighbour outside the pair.
 */
const newest = episodeFixture({ id: 'e2', previous: 'e1' });
const older = episodeFixture({ id: 'e1', next: 'e2' });

/** A store playing the two episodes, oldest first, with the service listening. */
async function playing(chosen = older, shown = [newest, older]) {
  // The listener looks up the registered store at each event and ignores events while there is
  // none, so the store is registered before anything plays.
  const store = setupStore();
  registerAppStore(store);
  await PlaybackService();
  await audioPlayer.setPlayWhenReady(true);
  await store.dispatch(
    PlayerActions.selectTrack({ queue: shown, podcast: podcastFixture(), episode: chosen }),
  );
  // Drops the calls made by the setup, so that a test sees only what its own event caused.
  audioPlayer.recorder.clear();
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the playback service', () => {
  it('follows the native player to the next track when one ends', async () => {
    const store = await playing();
    // The queue runs e1, e2, so the end of e1 moves the player to e2 at index 1.
    audioPlayer.finishTrack();
    expect(store.getState().player.currentTrack?.id).toBe('e2');
    expect(store.getState().player.currentTrackIndex).toBe(1);
  });

  it('fetches the next episode at the end of the queue, appends it to both queues and plays it', async () => {
    // Its next episode, e3, is in neither queue, so the end of this track has to fetch it.
    const last = episodeFixture({ id: 'e2', next: 'e3' });
    const store = await playing(last, [last, older]);
    const fetched = episodeFixture({ id: 'e3', previous: 'e2' });
    jest.spyOn(basicAuthSorvaneClient.episodes, 'detail').mockResolvedValue(fetched);
    audioPlayer.finishTrack();
    // The service does not hand back the promise of its fetch; advancing by 0 ms lets the pending
    // promise steps run.
    await jest.advanceTimersByTimeAsync(0);
    expect(store.getState().player.queue.map((entry) => entry.id)).toEqual(['e1', 'e2', 'e3']);
    expect(store.getState().player.currentTrack?.id).toBe('e3');
    expect((await audioPlayer.getQueue()).map((track) => track.id)).toEqual(['e1', 'e2', 'e3']);
    expect(audioPlayer.getPlaybackState()).toBe('playing');
  });

  it('does nothing at the end of the queue when the episode has no next one', async () => {
    const store = await playing(newest);
    const detail = jest.spyOn(basicAuthSorvaneClient.episodes, 'detail');
    audioPlayer.finishTrack();
    // Can be checked at once: without a next id the handler returns before it dispatches anything.
    expect(detail).not.toHaveBeenCalled();
    expect(store.getState().player.currentTrack?.id).toBe('e2');
  });

  it('ignores track changes once the queue is cleared', async () => {
    const store = await playing();
    const cleared = store.dispatch(PlayerActions.clearQueue());
    // Time is advanced before the await, because a timer inside the clearing would otherwise never
    // fire.
    await jest.advanceTimersByTimeAsync(400);
    await cleared;
    // Fills the player's queue behind the store's back. The change from x to y has a previous
    // track and a new id, so only the slice's empty queue keeps it out.
    await audioPlayer.setQueue([{ id: 'x', url: 'u', title: 'x' }]);
    await audioPlayer.add({ id: 'y', url: 'u', title: 'y' });
    await audioPlayer.skipToNext();
    expect(store.getState().player.currentTrack).toBeUndefined();
  });

  it.each<[string, Parameters<typeof audioPlayer.remote>[0], string, unknown[]]>([
    ['seeks where the remote says', { type: 'remote-seek', position: 30 }, 'seekTo', [30]],
    ['plays', { type: 'remote-play' }, 'play', []],
    ['pauses', { type: 'remote-pause' }, 'pause', []],
    ['skips to the next entry', { type: 'remote-next' }, 'skipToNext', []],
    ['skips to the previous entry', { type: 'remote-previous' }, 'skipToPrevious', []],
  ])('on a remote command %s', async (_case, event, method, args) => {
    await playing();
    audioPlayer.remote(event);
    // Compares the whole list of calls, so a second call would fail as well.
    expect(audioPlayer.recorder.argsOf(method)).toEqual([args]);
  });

  it('does not fetch the next episode on a remote next at the last entry', async () => {
    const last = episodeFixture({ id: 'e2', next: 'e3' });
    const store = await playing(last, [last, older]);
    const detail = jest.spyOn(basicAuthSorvaneClient.episodes, 'detail');
    // A remote next only asks the player to skip; the fetch belongs to the event for the end of
    // the queue.
    audioPlayer.remote({ type: 'remote-next' });
    await jest.advanceTimersByTimeAsync(0);
    expect(detail).not.toHaveBeenCalled();
    expect(store.getState().player.currentTrack?.id).toBe('e2');
  });
});
