/*
 * Tests the queue engine over an in-memory deck, without any SDK. Most tests start from a queue
 * that is already playing, then call the player or send a report as the deck would, and check the
 * track changes, the deck's flags or the queue itself. The deck double reports nothing by itself,
 * so a state or an end of track reaches the engine only when a test sends it.
 */
import type { AudioEvent, AudioTrack } from './index';
import {
  ALREADY_SET_UP_MESSAGE,
  createQueuePlayer,
  type AudioDeck,
  type DeckReport,
} from './queuePlayer';

const track = (id: string): AudioTrack => ({ id, url: `https://audio/${id}.wav`, title: id });

/**
 * `playing` follows the last `play`, `pause` or `unload`; `load` leaves it alone. `report` looks
 * the receiver up at each call, so it reaches the one the engine connected after the double was
 * made.
 */
function deckDouble() {
  let receiver: (report: DeckReport) => void = () => undefined;
  const deck: AudioDeck & { loaded: string[]; playing: boolean } = {
    loaded: [],
    playing: false,
    connect: (next) => (receiver = next),
    load: (entry) => deck.loaded.push(entry.id),
    unload: () => (deck.playing = false),
    play: () => (deck.playing = true),
    pause: () => (deck.playing = false),
    seekTo: () => Promise.resolve(),
    // Fixed and not zero, so that a 0 in a test can only come from the engine.
    progress: () => ({ position: 3, duration: 10 }),
  };
  return { deck, report: (report: DeckReport) => receiver(report) };
}

async function playerOver(ids: string[]) {
  const { deck, report } = deckDouble();
  const player = createQueuePlayer(deck);
  const events: AudioEvent[] = [];
  player.addEventListener((event) => events.push(event));
  await player.setPlayWhenReady(true);
  await player.setQueue(ids.map(track));
  // Drops the events of the first load, so the tests see only what their own action causes.
  events.length = 0;
  return { player, deck, report, events };
}

/**
 * Reduces the events to pairs of new and previous id, plus 'ended' for the end of the queue; state
 * events are left out.
 */
const changes = (events: AudioEvent[]): unknown[] =>
  events.flatMap((event): unknown[] =>
    event.type === 'active-track-changed'
      ? [[event.track?.id, event.lastTrack?.id] as const]
      : event.type === 'queue-ended'
        ? [['ended'] as const]
        : [],
  );

describe('the queue engine', () => {
  it('is set up once per process, as the phone’s player is, and starts the service then', async () => {
    const { deck } = deckDouble();
    const player = createQueuePlayer(deck);
    const service = jest.fn(() => Promise.resolve());
    player.registerPlaybackService(() => service);
    await expect(player.setupPlayer()).resolves.toBeUndefined();
    // The second call is refused before it reaches the service, so the count below stays at 1.
    await expect(player.setupPlayer()).rejects.toThrow(ALREADY_SET_UP_MESSAGE);
    expect(service).toHaveBeenCalledTimes(1);
  });

  it('loads the first entry of a new queue, with no track before it', async () => {
    const { deck, report } = deckDouble();
    const player = createQueuePlayer(deck);
    const events: AudioEvent[] = [];
    player.addEventListener((event) => events.push(event));
    await player.setQueue([track('a'), track('b')]);
    expect(changes(events)).toEqual([['a', undefined]]);
    // The wish to play starts out false, so the first entry is loaded but not started.
    expect(deck.playing).toBe(false);
    report({ kind: 'state', state: 'ready' });
    expect(player.getPlaybackState()).toBe('ready');
  });

  it.each<
    [string, (player: Awaited<ReturnType<typeof playerOver>>) => Promise<unknown>, unknown[]]
  >([
    ['skips to a position', ({ player }) => player.skip(2), [['c', 'a']]],
    ['moves to the next entry', ({ player }) => player.skipToNext(), [['b', 'a']]],
    [
      'moves on by itself when a track ends',
      ({ report }) => Promise.resolve(report({ kind: 'ended' })),
      [['b', 'a']],
    ],
    [
      'ends the queue after its last entry',
      async ({ player, report }) => {
        await player.skip(2);
        // Entry 2 is the last of three: position 3 is outside the queue, so the engine ends it
        // instead of loading.
        report({ kind: 'ended' });
      },
      [['c', 'a'], ['ended']],
    ],
    [
      'keeps the active entry when a track is added before it',
      async ({ player }) => {
        // The queue becomes z, a, b, c and the active position moves from 0 to 1, so next gives b.
        // Left at 0, it would give a again.
        await player.add(track('z'), 0);
        await player.skipToNext();
      },
      [['b', 'a']],
    ],
    [
      'plays an entry added at the end once the last one ends',
      async ({ player, report }) => {
        await player.skip(2);
        // With d in place the queue has four entries, so the end of c at position 2 leads on to
        // position 3.
        await player.add(track('d'));
        report({ kind: 'ended' });
      },
      [
        ['c', 'a'],
        ['d', 'c'],
      ],
    ],
    ['announces a reset as no track', ({ player }) => player.reset(), [[undefined, 'a']]],
  ])('%s', async (_case, act, expected) => {
    const context = await playerOver(['a', 'b', 'c']);
    await act(context);
    expect(changes(context.events)).toEqual(expected);
  });

  it.each([
    [
      'previous at the first entry',
      (player: Awaited<ReturnType<typeof playerOver>>['player']) => player.skipToPrevious(),
    ],
    [
      'next at the last entry',
      async (player: Awaited<ReturnType<typeof playerOver>>['player']) => {
        await player.skip(2);
        return player.skipToNext();
      },
    ],
    [
      'a position the queue lacks',
      (player: Awaited<ReturnType<typeof playerOver>>['player']) => player.skip(-1),
    ],
  ])('refuses %s and stays where it was', async (_case, act) => {
    const { player } = await playerOver(['a', 'b', 'c']);
    // `skip` checks the position before it loads anything; next and previous go through it, so
    // they ask for 3 and -1 here and are rejected alike.
    await expect(act(player)).rejects.toThrow('The queue has no track');
    expect((await player.getQueue()).length).toBe(3);
  });

  it('starts a newly active track when playback is wanted, and keeps it paused otherwise', async () => {
    const { player, deck } = await playerOver(['a', 'b']);
    expect(deck.playing).toBe(true);
    await player.pause();
    await player.skipToNext();
    // `skipToNext` unloads nothing and `load` doesn't touch the flag, so false here means that
    // `play` was not called again.
    expect(deck.playing).toBe(false);
    expect(deck.loaded).toEqual(['a', 'b']);
  });

  it('takes out a removed entry and keeps the active one in step', async () => {
    const { player } = await playerOver(['a', 'b', 'c']);
    await player.skip(1);
    // b moves from position 1 to 0 and the active position with it, so next finds c at 1. A
    // position left at 1 would ask for 2, which a queue of two lacks.
    await player.remove(0);
    await player.skipToNext();
    expect((await player.getQueue()).map((entry) => entry.id)).toEqual(['b', 'c']);
  });

  it('reports no progress while nothing is loaded', async () => {
    const { player } = await playerOver(['a']);
    expect(player.getProgress()).toEqual({ position: 3, duration: 10 });
    await player.reset();
    // The deck double would still answer 3 and 10; after a reset the engine no longer asks it.
    expect(player.getProgress()).toEqual({ position: 0, duration: 0 });
  });
});
