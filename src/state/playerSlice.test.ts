import { basicAuthSorvaneClient } from '@/backend/rest/clients';
import { audioPlayer } from '@/platform/audio/fake';

import { episodeFixture, podcastFixture } from '../../test/playerFixtures';
import { seedStorage } from '../../test/storage';
import { CLEAR_QUEUE_DELAY_MS, constructTrackObject, PlayerActions } from './playerSlice';
import { setupStore } from './store';

const e1 = episodeFixture({ id: 'e1' });
const e2 = episodeFixture({ id: 'e2' });
const e3 = episodeFixture({ id: 'e3' });
const podcast = podcastFixture();
const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);

async function storeWithQueue(shown = [e3, e2, e1], chosen = e2) {
  const store = setupStore();
  await audioPlayer.setPlayWhenReady(true);
  await store.dispatch(PlayerActions.selectTrack({ queue: shown, podcast, episode: chosen }));
  audioPlayer.recorder.clear();
  return store;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('selectTrack', () => {
  it.each<[string, (typeof e1)[], typeof e1, string[], number]>([
    ['plays the shown list from its end', [e3, e2, e1], e2, ['e1', 'e2', 'e3'], 1],
    ['starts at the oldest', [e3, e2, e1], e1, ['e1', 'e2', 'e3'], 0],
    ['holds a single episode', [e1], e1, ['e1'], 0],
    ['marks an episode the list lacks', [e3, e2], e1, ['e2', 'e3'], -1],
  ])('%s', async (_case, shown, chosen, queue, index) => {
    const store = setupStore();
    await store.dispatch(PlayerActions.selectTrack({ queue: shown, podcast, episode: chosen }));
    const { player } = store.getState();
    expect(ids(player.queue)).toEqual(queue);
    expect(player.currentTrackIndex).toBe(index);
    expect(player.currentTrack?.id).toBe(chosen.id);
  });

  it('shows the track and starts it in the native player without waiting for a timer', async () => {
    const store = setupStore({});
    await store.dispatch(PlayerActions.selectTrack({ queue: [e3, e2, e1], podcast, episode: e2 }));
    expect(store.getState().player.currentTrack?.id).toBe('e2');
    // Only the player's own promises settle: no time passes.
    await jest.advanceTimersByTimeAsync(0);
    expect(audioPlayer.recorder.methods()).toEqual(['setQueue', 'skip', 'play']);
    expect(ids(await audioPlayer.getQueue())).toEqual(['e1', 'e2', 'e3']);
    expect(audioPlayer.recorder.argsOf('skip')).toEqual([[1]]);
  });

  it('clears an error and keeps the parsed description', async () => {
    const store = setupStore();
    store.dispatch(PlayerActions.setHasError(true));
    const described = episodeFixture({ id: 'd', content: '<p>Notes</p>' });
    await store.dispatch(
      PlayerActions.selectTrack({ queue: [described], podcast, episode: described }),
    );
    expect(store.getState().player.hasError).toBe(false);
    expect(store.getState().player.trackDescription).toEqual([
      {
        type: 'element',
        tagName: 'p',
        attributes: [],
        children: [{ type: 'text', content: 'Notes' }],
      },
    ]);
  });
});

describe('findAndPlay', () => {
  it.each<['previous' | 'next', string[], number]>([
    ['previous', ['e0', 'e1', 'e2', 'e3'], 0],
    ['next', ['e1', 'e2', 'e3', 'e0'], 3],
  ])(
    'puts the fetched episode at the %s end of both queues and plays it',
    async (direction, queue, index) => {
      const store = await storeWithQueue();
      jest
        .spyOn(basicAuthSorvaneClient.episodes, 'detail')
        .mockResolvedValue(episodeFixture({ id: 'e0' }));
      await store.dispatch(PlayerActions.findAndPlay({ episodeId: 'e0', direction })).unwrap();
      expect(ids(store.getState().player.queue)).toEqual(queue);
      expect(ids(await audioPlayer.getQueue())).toEqual(queue);
      expect(store.getState().player.currentTrackIndex).toBe(index);
      expect(audioPlayer.getPlaybackState()).toBe('playing');
    },
  );

  it('builds a track without an artist, and without artwork for an episode without a picture', () => {
    expect(constructTrackObject(e1)).toEqual({
      id: 'e1',
      title: 'Episode e1',
      url: e1.enclosure_url,
    });
  });

  it('takes the added track out again when the skip fails, so both queues stay alike', async () => {
    const store = await storeWithQueue();
    jest
      .spyOn(basicAuthSorvaneClient.episodes, 'detail')
      .mockResolvedValue(episodeFixture({ id: 'e0' }));
    audioPlayer.failNext('skip', new Error('no skip'));
    await expect(
      store.dispatch(PlayerActions.findAndPlay({ episodeId: 'e0', direction: 'next' })).unwrap(),
    ).rejects.toMatchObject({ message: 'no skip' });
    expect(ids(await audioPlayer.getQueue())).toEqual(['e1', 'e2', 'e3']);
    expect(ids(store.getState().player.queue)).toEqual(['e1', 'e2', 'e3']);
  });

  it('changes nothing when the episode cannot be fetched', async () => {
    const store = await storeWithQueue();
    jest.spyOn(basicAuthSorvaneClient.episodes, 'detail').mockRejectedValue(new Error('gone'));
    await store.dispatch(PlayerActions.findAndPlay({ episodeId: 'e0', direction: 'next' }));
    expect(ids(await audioPlayer.getQueue())).toEqual(['e1', 'e2', 'e3']);
    expect(store.getState().player.currentTrack?.id).toBe('e2');
  });
});

describe('moving within the queue', () => {
  it.each<[string, string, string, number]>([
    ['plays a queued episode from the native queue', 'e3', 'e3', 2],
    ['ignores an episode the native queue lacks', 'e9', 'e2', 1],
  ])('%s', async (_case, target, current, index) => {
    const store = await storeWithQueue();
    await store.dispatch(PlayerActions.playFromQueue({ id: target }));
    expect(store.getState().player.currentTrack?.id).toBe(current);
    expect(store.getState().player.currentTrackIndex).toBe(index);
  });

  it('keeps the current track for an id the queue lacks, so the player stays on screen', async () => {
    const store = await storeWithQueue();
    store.dispatch(PlayerActions.updatePlayingTrack({ trackId: 'unknown' }));
    expect(store.getState().player.currentTrack?.id).toBe('e2');
    expect(store.getState().player.currentTrackIndex).toBe(1);
  });

  it.each([
    [0, ['x', 'e1', 'e2', 'e3']],
    [3, ['e1', 'e2', 'e3', 'x']],
  ])('adds an episode before position %i', async (index, queue) => {
    const store = await storeWithQueue();
    store.dispatch(PlayerActions.addToQueue({ track: episodeFixture({ id: 'x' }), index }));
    expect(ids(store.getState().player.queue)).toEqual(queue);
  });
});

describe('clearQueue', () => {
  it('resets the native player and lets go of the track 400 ms later, keeping the flags', async () => {
    const store = await storeWithQueue();
    store.dispatch(PlayerActions.setShouldRepeatTrack(true));
    store.dispatch(PlayerActions.setHasError(true));
    const cleared = store.dispatch(PlayerActions.clearQueue());
    expect(audioPlayer.recorder.methods()).toEqual(['reset']);
    await jest.advanceTimersByTimeAsync(CLEAR_QUEUE_DELAY_MS - 1);
    expect(store.getState().player.currentTrack).toBeDefined();
    await jest.advanceTimersByTimeAsync(1);
    await cleared;
    const { player } = store.getState();
    expect(player).toMatchObject({ queue: [], hasError: true, shouldRepeatTrack: true });
    expect(player.currentTrack).toBeUndefined();
    expect(player.currentTrackIndex).toBeUndefined();
  });
});

it('keeps autoplay on at start whatever the stored choice says', async () => {
  await seedStorage({ '@autoplay': 'false' });
  const store = setupStore();
  store.dispatch(PlayerActions.setAutoPlay(false));
  await store.dispatch(PlayerActions.repopulateFromAsyncStorage());
  expect(store.getState().player.autoplay).toBe(true);
});
