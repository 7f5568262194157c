/*
 * Tests the expo-audio deck alone, and then the queue engine running over it, against a recording
 * double of the SDK. Each test loads the modules afresh, drives the deck or the player, sends
 * status updates through the double, and compares the recorded SDK calls or the reports and events
 * that come back. The double's records are shared by the tests, so they are emptied before each
 * one. A player double exists only once the deck has needed its native player, so a track is
 * loaded before a test reaches for `players[0]`.
 */
import type { AudioStatus } from 'expo-audio';

import type { AudioEvent, AudioPlayer as AudioPlayerPort, AudioTrack } from './index';
import type * as NativePlayerModule from './index.native';
import type * as NativeDeckModule from './nativeDeck';

/**
 * The phone's player double: the calls the deck makes of the SDK, and a way to send the
 * status updates the SDK would send.
 */
interface PlayerDouble {
  calls: unknown[][];
  currentTime: number;
  duration: number;
  send(status: Partial<AudioStatus>): void;
}

/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables only if their
 * names start with `mock`. The factory's functions read the object when they are called, and it is
 * initialised by then.
 */
const mockSdk = {
  players: [] as PlayerDouble[],
  audioModes: [] as unknown[],
  created: [] as unknown[],
};

jest.mock('expo-audio', () => ({
  // Must return a promise: the deck chains `.catch` onto the result, and an undefined one would
  // throw before the player is made.
  setAudioModeAsync: (mode: unknown) => {
    mockSdk.audioModes.push(mode);
    return Promise.resolve();
  },
  createAudioPlayer: (source: unknown, options: unknown) => {
    mockSdk.created.push([source, options]);
    // Until the deck adds its listener, a sent status goes nowhere.
    let listener: (status: Partial<AudioStatus>) => void = () => undefined;
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        // The deck hands the result of `seekTo` to its caller as a promise; it ignores what the
        // other calls return.
        return name === 'seekTo' ? Promise.resolve() : undefined;
      };
    const player = {
      calls,
      currentTime: 0,
      duration: 0,
      // Looks `listener` up at each call. Passing `listener` itself would keep the empty function
      // it holds now, and no status would reach the deck.
      send: (status: Partial<AudioStatus>) => listener(status),
      addListener: (event: string, next: typeof listener) => {
        // Recorded along with the other calls, which is why tests that compare whole call lists
        // filter this name out. Only the latest listener is kept, enough for a deck that adds one
        // per player.
        calls.push(['addListener', event]);
        listener = next;
      },
      replace: record('replace'),
      play: record('play'),
      pause: record('pause'),
      seekTo: record('seekTo'),
      setActiveForLockScreen: record('setActiveForLockScreen'),
      updateLockScreenMetadata: record('updateLockScreenMetadata'),
      clearLockScreenControls: record('clearLockScreenControls'),
    };
    mockSdk.players.push(player);
    return player;
  },
}));

const track = (id: string, more: Partial<AudioTrack> = {}): AudioTrack => ({
  id,
  url: `https://media.example/${id}.mp3`,
  title: `Episode ${id}`,
  ...more,
});

/**
 * With no override the deck reads this as 'paused': loaded, neither playing nor buffering. `{
 * ...loaded, playing: true }` reads as 'playing'.
 */
const loaded: Partial<AudioStatus> = { isLoaded: true, playing: false, isBuffering: false };

/** A fresh module graph per test: the port's one player is made as its module loads. */
function load() {
  // TypeScript can't tell that the callback below runs before the return, so the cast spares the
  // callers a check for undefined.
  let modules: {
    deck: typeof NativeDeckModule;
    player: typeof NativePlayerModule;
  } = undefined as never;
  jest.isolateModules(() => {
    // Loading the port also builds a deck of its own, but that deck makes no native player until
    // it is used. So in the deck tests `created` stays empty at first, and `players[0]` belongs to
    // the deck under test.
    modules = {
      deck: require('./nativeDeck') as typeof NativeDeckModule,
      // The setup file stands the fake in for the port, and so for this file.
      player: jest.requireActual<typeof NativePlayerModule>('./index.native'),
    };
  });
  return modules;
}

const sdkCalls = () =>
  mockSdk.players.flatMap((player) => player.calls.filter(([name]) => name !== 'addListener'));

beforeEach(() => {
  mockSdk.players.length = 0;
  mockSdk.audioModes.length = 0;
  mockSdk.created.length = 0;
});

describe('the phone’s deck over expo-audio', () => {
  it('asks for background playback once, and makes one player, at the first track', () => {
    const { deck: module } = load();
    const deck = module.createNativeDeck();
    deck.connect(() => undefined);
    expect(mockSdk.created).toHaveLength(0);
    deck.load(track('a'));
    deck.load(track('b'));
    // One entry after two loads: the audio mode is set in the same first-use step that makes the
    // player, and the second load finds the player there.
    expect(mockSdk.audioModes).toEqual([
      { playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' },
    ]);
    // The player starts with no source, because each track arrives later through `replace`.
    expect(mockSdk.created).toEqual([[null, { updateInterval: 200 }]]);
  });

  it('loads a track with its lock-screen entry, and takes the entry away when unloaded', () => {
    const { deck: module } = load();
    const deck = module.createNativeDeck();
    deck.connect(() => undefined);
    deck.load(track('a', { artist: 'Daily Gospel', artwork: 'https://media.example/a.jpg' }));
    deck.load(track('b'));
    deck.play();
    deck.pause();
    deck.unload();
    // Of the two pauses, the first is the test's own and the second comes from `unload`, which
    // pauses before it clears the lock screen. Track b passes its missing artist and artwork as
    // undefined, so nothing of track a's entry is handed on.
    expect(sdkCalls()).toEqual([
      ['replace', { uri: 'https://media.example/a.mp3' }],
      [
        'setActiveForLockScreen',
        true,
        { title: 'Episode a', artist: 'Daily Gospel', artworkUrl: 'https://media.example/a.jpg' },
      ],
      ['replace', { uri: 'https://media.example/b.mp3' }],
      [
        'setActiveForLockScreen',
        true,
        { title: 'Episode b', artist: undefined, artworkUrl: undefined },
      ],
      ['play'],
      ['pause'],
      ['pause'],
      ['clearLockScreenControls'],
    ]);
  });

  it('makes no player for an unload, a seek or a progress reading before any track', async () => {
    const { deck: module } = load();
    const deck = module.createNativeDeck();
    deck.unload();
    // `unload` and `progress` return early while there is no player, so neither of them sets the
    // audio mode or makes one.
    expect(deck.progress()).toEqual({ position: 0, duration: 0 });
    expect(mockSdk.created).toHaveLength(0);
    // A seek needs the player; it is made then, with nothing loaded.
    await deck.seekTo(4);
    expect(sdkCalls()).toEqual([['seekTo', 4]]);
  });

  // Each row holds a name, the statuses sent and the reports expected. The first row expects none
  // because `load` already notes the state as 'loading', so a status that is not loaded changes
  // nothing. In the last row the finishing status yields only 'ended': the deck checks
  // `didJustFinish` first and never derives 'paused' from it.
  it.each<[string, Partial<AudioStatus>[], unknown[]]>([
    ['a loading source', [{ isLoaded: false }], []],
    ['a start', [{ ...loaded, playing: true }], [{ kind: 'state', state: 'playing' }]],
    [
      'buffering, then playing on',
      [
        { ...loaded, playing: true },
        { ...loaded, isBuffering: true },
        { ...loaded, playing: true },
      ],
      [
        { kind: 'state', state: 'playing' },
        { kind: 'state', state: 'buffering' },
        { kind: 'state', state: 'playing' },
      ],
    ],
    [
      'a pause, repeated by every update',
      [loaded, loaded, loaded],
      [{ kind: 'state', state: 'paused' }],
    ],
    [
      'the end of the track',
      [
        { ...loaded, playing: true },
        { ...loaded, didJustFinish: true },
      ],
      [{ kind: 'state', state: 'playing' }, { kind: 'ended' }],
    ],
  ])('reports %s once per change of state', (_case, statuses, reports) => {
    const { deck: module } = load();
    const deck = module.createNativeDeck();
    const received: unknown[] = [];
    deck.connect((report) => received.push(report));
    deck.load(track('a'));
    for (const status of statuses) mockSdk.players[0]?.send(status);
    expect(received).toEqual(reports);
  });

  it('reports a state again after a new track, even the one it had before', () => {
    const { deck: module } = load();
    const deck = module.createNativeDeck();
    const received: unknown[] = [];
    deck.connect((report) => received.push(report));
    deck.load(track('a'));
    mockSdk.players[0]?.send(loaded);
    // Loading sets the remembered state back to 'loading'. Without that, the second 'paused' would
    // equal the first and go unreported.
    deck.load(track('b'));
    mockSdk.players[0]?.send(loaded);
    expect(received).toEqual([
      { kind: 'state', state: 'paused' },
      { kind: 'state', state: 'paused' },
    ]);
  });

  it('reads the position of the player, and none while the length is unknown', () => {
    const { deck: module } = load();
    const deck = module.createNativeDeck();
    deck.load(track('a'));
    const player = mockSdk.players[0]!;
    player.currentTime = 12.5;
    // NaN is falsy, so the deck's `|| 0` turns it into 0, while the position of 12.5 passes
    // through.
    player.duration = Number.NaN;
    expect(deck.progress()).toEqual({ position: 12.5, duration: 0 });
    player.duration = 300;
    expect(deck.progress()).toEqual({ position: 12.5, duration: 300 });
  });
});

describe('the phone’s queue player', () => {
  // Starts a queue with playback wanted. The flag is set before the queue because the engine reads
  // it while it loads the first track; set afterwards, that track would load and stay still. The
  // listener comes first of all, so the events of that first load are recorded too.
  async function playing(ids: string[]) {
    const { player: module } = load();
    const { audioPlayer } = module;
    const events: AudioEvent[] = [];
    audioPlayer.addEventListener((event) => events.push(event));
    await audioPlayer.setPlayWhenReady(true);
    await audioPlayer.setQueue(ids.map((id) => track(id)));
    const phone = mockSdk.players[0]!;
    return { audioPlayer, events, phone };
  }

  const loads = (phone: PlayerDouble) =>
    phone.calls.filter(([name]) => name === 'replace').map(([, source]) => source);

  it('plays the queue through, one track after the other, and then ends', async () => {
    const { events, phone } = await playing(['a', 'b']);
    phone.send({ ...loaded, playing: true });
    phone.send({ ...loaded, didJustFinish: true });
    phone.send({ ...loaded, playing: true });
    phone.send({ ...loaded, didJustFinish: true });
    expect(loads(phone)).toEqual([
      { uri: 'https://media.example/a.mp3' },
      { uri: 'https://media.example/b.mp3' },
    ]);
    // Flattens the events to strings, so that states and track changes are checked in one order.
    // 'loading' comes before '-→a' because the engine sets the state before it announces the
    // track; likewise 'ended' comes before 'queue-ended'.
    expect(
      events.flatMap((event) =>
        event.type === 'active-track-changed'
          ? [`${event.lastTrack?.id ?? '-'}→${event.track?.id ?? '-'}`]
          : event.type === 'playback-state'
            ? [event.state]
            : [event.type],
      ),
    ).toEqual(['loading', '-→a', 'playing', 'loading', 'a→b', 'playing', 'ended', 'queue-ended']);
  });

  // The lock screen's play and pause act on the phone's player itself: the queue hears
  // of them only through the player's status.
  it.each<[string, (phone: PlayerDouble, player: AudioPlayerPort) => Promise<void>, boolean]>([
    [
      'starts the next track after one started from the lock screen',
      async (phone, player) => {
        // `pause` clears the wish to play, and the 'playing' status sets it again, as does the end
        // of the track, so the next track starts.
        await player.pause();
        phone.send({ ...loaded, playing: true });
        phone.send({ ...loaded, didJustFinish: true });
      },
      true,
    ],
    [
      'moves on when the player stops a moment before it tells of the end',
      (phone) => {
        phone.send({ ...loaded, playing: true });
        // This status reads as 'paused' after 'playing' and clears the wish to play. The end that
        // follows must set it again, or the next track would load and stay still.
        phone.send(loaded);
        phone.send({ ...loaded, didJustFinish: true });
        return Promise.resolve();
      },
      true,
    ],
    [
      'holds the track the user moves to after a pause from the lock screen',
      async (phone, player) => {
        phone.send({ ...loaded, playing: true });
        // Here no end follows the pause, so the wish to play stays cleared and the skip only loads
        // the next track.
        phone.send(loaded);
        await player.skipToNext();
      },
      false,
    ],
    [
      'plays the track the user moves to after a start from the lock screen',
      async (phone, player) => {
        await player.pause();
        // The status alone undoes the earlier `pause`: the test never calls `play`.
        phone.send({ ...loaded, playing: true });
        await player.skipToNext();
      },
      true,
    ],
  ])('%s', async (_case, act, plays) => {
    const { audioPlayer, phone } = await playing(['a', 'b', 'c']);
    // Drops the first track's load and start, so the first 'replace' found below is that of the
    // track moved to.
    phone.calls.length = 0;
    await act(phone, audioPlayer);
    // Keeps the calls from the new load onwards, leaving out an earlier pause. With no load at
    // all, `findIndex` gives -1 and only the last call remains, which matches neither expected
    // list.
    const afterLoad = phone.calls
      .map(([name]) => name)
      .slice(phone.calls.findIndex(([name]) => name === 'replace'));
    expect(afterLoad).toEqual(
      plays ? ['replace', 'setActiveForLockScreen', 'play'] : ['replace', 'setActiveForLockScreen'],
    );
  });

  it('keeps a paused track paused when the next one loads, and where it stood on a seek', async () => {
    const { audioPlayer, phone } = await playing(['a', 'b']);
    await audioPlayer.pause();
    await audioPlayer.seekTo(42);
    await audioPlayer.skipToNext();
    const after = phone.calls.map(([name]) => name).filter((name) => name !== 'addListener');
    // The one 'play' belongs to the first track; none follows the second 'replace', since `pause`
    // cleared the wish to play.
    expect(after).toEqual([
      'replace',
      'setActiveForLockScreen',
      'play',
      'pause',
      'seekTo',
      'replace',
      'setActiveForLockScreen',
    ]);
    expect(phone.calls.find(([name]) => name === 'seekTo')).toEqual(['seekTo', 42]);
  });

  it('stops and clears the lock screen on a reset, and reports no progress then', async () => {
    const { audioPlayer, phone } = await playing(['a']);
    phone.currentTime = 30;
    phone.duration = 60;
    expect(audioPlayer.getProgress()).toEqual({ position: 30, duration: 60 });
    await audioPlayer.reset();
    expect(phone.calls.slice(-2)).toEqual([['pause'], ['clearLockScreenControls']]);
    // The double still holds 30 and 60: the zeros come from the engine, which doesn't ask the deck
    // while no entry is active.
    expect(audioPlayer.getProgress()).toEqual({ position: 0, duration: 0 });
  });
});
